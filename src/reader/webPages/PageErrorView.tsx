/*
 * Shows a centred, translated title and message in place of a page. It takes no props and keeps no
 * state, so the view is the same whatever went wrong; colours, fonts and spacing come from the
 * styled-components theme, which needs a ThemeProvider above it.
 */
import styled from 'styled-components/native';
import StyledText from '@/components/StyledText';
import { TranslationService } from '@/config/translations/TranslationService';

/**
 * With flex 1 the container takes the free space of its parent, which is what lets the text sit in
 * the middle.
 */
const Container = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.margins.l}px;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

const Title = styled(StyledText)`
  text-align: center;
  color: ${({ theme }) => theme.colors.primary.main};
  font-family: ${({ theme }) => theme.fonts.headerTitle};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.lineHeights.xxl}px;
`;

const Message = styled(StyledText)`
  text-align: center;
  color: ${({ theme }) => theme.colors.surface.on};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
`;

/** Stands in for an edition page that cannot be shown, or that left the edition. */
export function PageErrorView() {
  return (
    <Container testID="page-error-view">
      <Title>{TranslationService.t('externalWebContent.error.title')}</Title>
      <Message>{TranslationService.t('externalWebContent.error.content')}</Message>
    </Container>
  );
}
