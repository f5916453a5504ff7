import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import HeaderButton from '@/components/HeaderButton';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { clientTheme } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import { deviceInfo } from '@/platform/deviceInfo';
import { readerHeaderFrame } from './readerHeaderFrame';

export type ViewerNavigation = StackNavigationProp<RegularStackParamList, 'Viewer'>;

const t = (key: string) => TranslationService.t(key);

function CloseButton() {
  const navigation = useNavigation<ViewerNavigation>();
  const close = () => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_CLOSE_READER);
    AnalyticsService.closePublication();
    navigation.goBack();
  };
  return (
    <HeaderButton
      testID="viewer-close-button"
      back
      label={t('viewer.nav.buttons.close.label')}
      accessibilityLabel={t('viewer.nav.buttons.close.aLabel')}
      showLabelOnlyOnLargeScreens={config.reader.header.truncateBackButtonOnSmallerScreens}
      onPress={close}
    />
  );
}

/**
 * The Viewer's header with its close button alone, as it stands while the
 * Viewer's code loads; no swipe back. The title and the sections button come
 * with that code (viewerHeader.tsx).
 */
export function viewerHeaderFrame(): StackNavigationOptions {
  const { marginLeft, marginRight } = clientTheme.x.margins.viewerNavigationHeaderTitle;
  const { leftButtonLeftMargin, rightButtonRightMargin } = clientTheme.x.margins.navigationHeader;
  return {
    ...readerHeaderFrame(),
    headerTitleAlign: 'center',
    // A tablet's title row spans the header between the insets, behind the buttons' sides. On a
    // phone the buttons keep their whole width and the title takes what is left, so the bar fits
    // the narrowest window and a long title is cut.
    ...(deviceInfo.isTablet()
      ? {
          headerTitleContainerStyle: {
            position: 'absolute',
            left: marginLeft,
            right: marginRight,
            top: 0,
            bottom: 0,
            marginHorizontal: 0,
          },
        }
      : {
          headerTitleContainerStyle: {
            flexShrink: 1,
            minWidth: 0,
            marginHorizontal: clientTheme.margins.xxs,
          },
          // A side never gets narrower than its button.
          headerLeftContainerStyle: { minWidth: 'auto', marginLeft: leftButtonLeftMargin },
          headerRightContainerStyle: { minWidth: 'auto', marginRight: rightButtonRightMargin },
        }),
    headerLeft: () => <CloseButton />,
  };
}
