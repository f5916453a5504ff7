import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { TranslationService } from '@/config/translations/TranslationService';
import { deviceInfo } from '@/platform/deviceInfo';
import { ContainerWrap, ContentText, HiddenView, TitleText } from './externalWebContentErrorView.styles';

export interface ExternalWebContentErrorViewProps {
  /** The page was not loaded because the URL rules refuse its address; the message says so. */
  refused?: boolean;
}

/** Stands in for web content that failed to load; shown only once it knows where its middle goes. */
function ExternalWebContentErrorView({ refused = false }: ExternalWebContentErrorViewProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const [top, setTop] = useState(-1);
  return (
    <ContainerWrap top={top} testID="external-web-content-error">
      <View
        onLayout={(event) =>
          setTop(height / 2 - theme.x.bottomMenuBar.height - event.nativeEvent.layout.height / 2)
        }
      >
        <HiddenView shown={top > 0}>
          <TitleText large={deviceInfo.isTablet() && width > 375}>
            {TranslationService.t('externalWebContent.error.title')}
          </TitleText>
          <ContentText>
            {TranslationService.t(
              refused ? 'externalWebContent.error.refused' : 'externalWebContent.error.content',
            )}
          </ContentText>
        </HiddenView>
      </View>
    </ContainerWrap>
  );
}

export default ExternalWebContentErrorView;
