import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import loadingLogo from '@/assets/loadingLogo.png';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { Container, Label, Logo } from './LoadingView.styles';

const DEFAULT_LOGO_WIDTH = 50;
const LOGO_HEIGHT = 50;

/** The client's width, when it sets a non-zero one. */
const logoWidth = (): number =>
  typeof config.customLogoWidth === 'number' && config.customLogoWidth !== 0
    ? config.customLogoWidth
    : DEFAULT_LOGO_WIDTH;

/** The logo and "loading" while something the screen needs is on its way. */
function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Container style={style} testID="loading-view">
      <Logo
        source={{ uri: loadingLogo }}
        style={{ width: logoWidth(), height: LOGO_HEIGHT }}
        resizeMode="contain"
      />
      <Label numberOfLines={1}>{TranslationService.t('loading')}</Label>
    </Container>
  );
}

const MemoLoadingView = memo(LoadingView);
export { MemoLoadingView as LoadingView };
