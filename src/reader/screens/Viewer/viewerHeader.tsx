import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import HeaderButton from '@/components/HeaderButton';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { SectionOpen } from '@/config/icons';
import { clientTheme } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import { shadowStyle } from '@/core/navigation/service/headerStyles';
import type { ViewerRouteParams } from '@/editions/opening/navigateToPublication';
import { deviceInfo } from '@/platform/deviceInfo';
import ViewerHeaderTitle from './ViewerHeaderTitle';

type ViewerNavigation = StackNavigationProp<RegularStackParamList, 'Viewer'>;

const t = (key: string) => TranslationService.t(key);
const doNothing = (): void => undefined;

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

function SectionsButton({ params }: { params: ViewerRouteParams }) {
  const navigation = useNavigation<ViewerNavigation>();
  const disabled = params.disabled ?? true;
  const open = () => {
    const index = params.currentPageIndices[0] ?? 0;
    navigation.setParams({ startPageIndex: index });
    params.notifyIndexChanged?.(index);
    navigation.navigate(EAppRouteName.SECTIONS, {
      manifest: params.manifest,
      goToIndex: params.goToIndex ?? doNothing,
      pageIndex: index,
    });
    AnalyticsService.sendScreenTime();
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_EDITION_NAVIGATION, {
      contentPackageId: params.manifest.contentPackageId,
    });
  };
  return (
    <HeaderButton
      testID="viewer-sections-button"
      icon={<SectionOpen disabled={disabled} />}
      accessibilityLabel={t('viewer.nav.buttons.sections.aLabel')}
      disabled={disabled}
      onPress={open}
    />
  );
}

function TitleArea({ params }: { params: ViewerRouteParams }) {
  const {
    truncateBackButtonOnSmallerScreens,
    titleHorizontalMarginForTruncatedButtons,
    titleHorizontalMarginForFullButtons,
  } = config.reader.header;
  return (
    <ViewerHeaderTitle
      pageIndices={params.currentPageIndices ?? [0]}
      totalNbPages={params.manifest.totalPages}
      horizontalMargin={
        truncateBackButtonOnSmallerScreens
          ? titleHorizontalMarginForTruncatedButtons
          : titleHorizontalMarginForFullButtons
      }
      sectionName={params.sectionName}
      date={params.manifest.publicationDateTimezoneAgnostic}
    />
  );
}

/** The Viewer's header, built from its route's parameters whenever they change; no swipe back. */
export function viewerScreenOptions({
  route,
}: {
  route: RouteProp<RegularStackParamList, 'Viewer'>;
}): StackNavigationOptions {
  const params = route.params as ViewerRouteParams | undefined;
  const { marginLeft, marginRight } = clientTheme.x.margins.viewerNavigationHeaderTitle;
  const { leftButtonLeftMargin, rightButtonRightMargin } = clientTheme.x.margins.navigationHeader;
  return {
    gestureEnabled: false,
    headerStyle: shadowStyle,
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
    headerTitle: () => (params ? <TitleArea params={params} /> : null),
    headerRight: () => (params ? <SectionsButton params={params} /> : null),
  };
}
