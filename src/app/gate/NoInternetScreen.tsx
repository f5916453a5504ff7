import { Image } from 'react-native';
import styled from 'styled-components/native';
import noInternetImage from '@/assets/noInternet.svg';
import { MessageScreen } from '@/components/MessageScreen';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { safeArea } from '@/platform/safeArea';
import { deviceInfo } from '@/platform/deviceInfo';

const ImageScreen = styled.View`
  flex: 1;
`;

const ImageArea = styled.View<{ inset: number; tablet: boolean }>`
  flex: 1;
  padding: ${({ tablet, theme }) => (tablet ? theme.margins.xxl : theme.margins.l)}px;
  padding-top: ${({ inset, tablet, theme }) => inset + (tablet ? theme.margins.xxl : theme.margins.l)}px;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const ErrorStrip = styled.View<{ inset: number }>`
  padding: ${({ theme }) => theme.margins.m}px;
  padding-bottom: ${({ inset, theme }) => inset + theme.margins.m}px;
  background-color: ${({ theme }) => theme.colors.error.main};
`;

const ErrorText = styled.Text`
  font-family: ${({ theme }) => theme.fonts.main};
  text-align: center;
  color: ${({ theme }) => theme.colors.error.on};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
`;

// A vector picture, so that scaling it to fit a tablet's area keeps it sharp.
function ImageLayout() {
  const insets = safeArea.useInsets();
  return (
    <ImageScreen testID="no-internet-screen">
      <ImageArea inset={insets.top} tablet={deviceInfo.isTablet()}>
        <Image
          source={{ uri: noInternetImage }}
          resizeMode="contain"
          style={{ flex: 1 }}
          testID="no-internet-picture"
        />
      </ImageArea>
      <ErrorStrip inset={insets.bottom}>
        <ErrorText>{TranslationService.t('errors.noInternet.content')}</ErrorText>
      </ErrorStrip>
    </ImageScreen>
  );
}

/** Shown while the app waits for its first session without a connection. */
export function NoInternetScreen() {
  if (config.connectivity.showImageInNoInternetScreen) return <ImageLayout />;
  return (
    <MessageScreen
      testID="no-internet-screen"
      title={TranslationService.t('errors.noInternet.title')}
      content={TranslationService.t('errors.noInternet.content')}
      textMaxWidth={360}
      margin="m"
    />
  );
}
