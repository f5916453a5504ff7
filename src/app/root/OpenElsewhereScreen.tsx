import FilledButton from '@/components/FilledButton';
import styled, { ThemeProvider } from 'styled-components/native';
import { clientTheme } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';

const TEXT_MAX_WIDTH = 420;

const Centered = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.margins.l}px;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const Title = styled.Text`
  max-width: ${TEXT_MAX_WIDTH}px;
  font-family: ${({ theme }) => theme.fonts.main};
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.colors.surface.on};
  font-size: ${({ theme }) => theme.fontSizes.xl}px;
  line-height: ${({ theme }) => theme.lineHeights.xl}px;
  margin-bottom: ${({ theme }) => theme.margins.s}px;
`;

const Content = styled.Text`
  max-width: ${TEXT_MAX_WIDTH}px;
  font-family: ${({ theme }) => theme.fonts.main};
  text-align: center;
  color: ${({ theme }) => theme.colors.surface.on};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
  margin-bottom: ${({ theme }) => theme.margins.l}px;
`;

export interface OpenElsewhereScreenProps {
  /** Moves the app into this tab. */
  onUseHere(): void;
  /** While the other tab lets go, the button waits. */
  takingOver: boolean;
}

/** Shown by a tab while another tab of the browser runs the app. */
export function OpenElsewhereScreen({ onUseHere, takingOver }: OpenElsewhereScreenProps) {
  return (
    <ThemeProvider theme={clientTheme}>
      <Centered testID="open-elsewhere-screen">
        <Title accessibilityRole="header">{TranslationService.t('tabOwnership.openElsewhere.title')}</Title>
        <Content>{TranslationService.t('tabOwnership.openElsewhere.content')}</Content>
        <FilledButton accessibilityState={{ disabled: takingOver }} disabled={takingOver} onPress={onUseHere}>
          {TranslationService.t('tabOwnership.openElsewhere.useHere')}
        </FilledButton>
      </Centered>
    </ThemeProvider>
  );
}
