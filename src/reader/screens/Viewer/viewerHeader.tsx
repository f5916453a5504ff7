/*
 * Fills the Viewer's header from the route's parameters: the title area in the middle and the
 * sections button on the right, laid over the frame that brings the close button. Both parts get
 * the whole parameter object, so what the reader writes there with setParams reaches the header
 * without shared state. Going to the sections first pins the page being read as the start page,
 * then hands that page on.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import HeaderButton from '@/components/HeaderButton';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { SectionOpen } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import type { ViewerRouteParams } from '@/editions/opening/navigateToPublication';
import ViewerHeaderTitle from './ViewerHeaderTitle';
import { viewerHeaderFrame, type ViewerNavigation } from './viewerHeaderFrame';

const t = (key: string) => TranslationService.t(key);

function SectionsButton({ params }: { params: ViewerRouteParams }) {
  const navigation = useNavigation<ViewerNavigation>();
  // Disabled until the parameters say otherwise: a missing flag counts as true.
  const disabled = params.disabled ?? true;
  const open = () => {
    const index = params.currentPageIndices[0] ?? 0;
    // Keeps the route and the screen on the same page. ViewerScreen prefers the index it was last
    // notified of to startPageIndex, so setting the parameter alone would leave an earlier jump in
    // force.
    navigation.setParams({ startPageIndex: index });
    params.notifyIndexChanged?.(index);
    navigation.navigate(EAppRouteName.SECTIONS, {
      manifest: params.manifest,
      ...(params.goToIndex && { goToIndex: params.goToIndex }),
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

/** The Viewer's header, built from its route's parameters whenever they change. */
export function viewerScreenOptions({
  route,
}: {
  route: RouteProp<RegularStackParamList, 'Viewer'>;
}): StackNavigationOptions {
  const params = route.params as ViewerRouteParams | undefined;
  return {
    ...viewerHeaderFrame(),
    // These two must follow the spread, because the frame sets both to render nothing. Without
    // parameters they still do.
    headerTitle: () => (params ? <TitleArea params={params} /> : null),
    headerRight: () => (params ? <SectionsButton params={params} /> : null),
  };
}
