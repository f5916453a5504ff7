/*
 * Builds the navigation header for the Sections route. The left button calls a function that the
 * screen has put into the route params, so header and card list are linked only through those
 * params. The right button reports the click and goes back.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { Pressable } from 'react-native';
import HeaderButton from '@/components/HeaderButton';
import HeaderClientLogo from '@/components/HeaderClientLogo';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { SectionCloseIcon } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import { readerHeaderFrame } from '@/reader/screens/Viewer/readerHeaderFrame';
import type { SectionsRouteParams } from './sectionsRouteParams';

type SectionsRoute = RouteProp<RegularStackParamList, 'Sections'>;
type SectionsNavigation = StackNavigationProp<RegularStackParamList, 'Sections'>;

const t = (key: string) => TranslationService.t(key);

/**
 * The overview's header: the reader's masthead of the edition's day, which
 * scrolls the cards back to the first section, and the close button.
 */
export function sectionsScreenOptions({
  route,
  navigation,
}: {
  route: SectionsRoute;
  navigation: SectionsNavigation;
}): StackNavigationOptions {
  // Typed as possibly undefined because the route can be opened without params; the masthead then
  // gets no date and its press does nothing.
  const params = route.params as SectionsRouteParams | undefined;
  const close = () => {
    // The event is sent before the navigation, while the overview is still the current screen.
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_CLOSE_EDITION_NAVIGATION);
    navigation.goBack();
  };
  // The shared frame is spread first, so the two buttons below replace any it may define itself.
  return {
    ...readerHeaderFrame(),
    // goToFront is missing until the screen has stored it with setParams, hence the optional call.
    // React Navigation evaluates these options again when the params change, which gives the
    // button the stored function. The 0 is a section index, not a page number.
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('sections.nav.buttons.front.aLabel')}
        testID="sections-front-button"
        onPress={() => params?.goToFront?.(0)}
      >
        {/* The edition's local day, as the date line under the cards names it. */}
        <HeaderClientLogo useLeftMargin isReader date={params?.manifest.publicationDateTimezoneAgnostic} />
      </Pressable>
    ),
    headerRight: () => (
      <HeaderButton
        testID="sections-close-button"
        label={t('viewer.nav.buttons.editionsclose.label')}
        accessibilityLabel={t('viewer.nav.buttons.editionsclose.aLabel')}
        showLabelOnlyOnLargeScreens
        icon={<SectionCloseIcon />}
        onPress={close}
      />
    ),
  };
}
