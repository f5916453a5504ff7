/*
 * Shows a centred logo above the translated "loading" text, filling its parent. The styled parts
 * take their colours, font and spacing from the theme, so the view must be drawn inside a
 * `ThemeProvider`, while the logo's width comes from the app config.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import loadingLogo from '@/assets/loadingLogo.png';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';

/**
 * Used when the config gives no width of its own; the height is the same for every logo.
 */
const DEFAULT_LOGO_WIDTH = 50;
const LOGO_HEIGHT = 50;

const Container = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const Logo = styled.Image`
  margin-bottom: ${({ theme }) => theme.margins.s}px;
`;

const Label = styled.Text`
  color: ${({ theme }) => theme.colors.surface.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
`;

/** The logo and "loading" while something the screen needs is on its way. */
export function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style lands on the container, and "contain" fits the whole logo into its box
  // without stretching it.
  return (
    <Container style={style} testID="loading-view">
      <Logo
        source={{ uri: loadingLogo }}
        style={{ width: config.customLogoWidth ?? DEFAULT_LOGO_WIDTH, height: LOGO_HEIGHT }}
        resizeMode="contain"
      />
      <Label>{TranslationService.t('loading')}</Label>
    </Container>
  );
}
