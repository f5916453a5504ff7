/*
 * Builds the table of the regular stack: a name, a component and, for some, header options per
 * route. The types bind the three together, so that a screen made for one route's parameters does
 * not compile under another's name. Most components come from `lazyRegularScreens` and bring their
 * code later, while Home and the initial module router are imported directly. The table is built
 * anew on each call, because the settings entry depends on the device and on the configured bar.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { InitialModuleRouter } from '@/app/navigation/initialModule/InitialModuleRouter';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';
import { INITIAL_MODULE_ROUTER } from '@/core/navigation/containerRoutes';
import { archiveScreenOptions } from '@/kiosk/screens/Archive/archiveHeader';
import { HomeScreen, homeScreenOptions } from '@/kiosk/screens/Home';
import type {
  RegularRouteName,
  RegularScreenProps,
  RegularStackParamList,
} from '@/core/navigation/routeParams';
import { externalWebContentScreenOptions } from '@/engagement/screens/ExternalWebContent/externalWebContentOptions';
import {
  AboutSettingsScreen,
  AccountSettingsScreen,
  albViewerScreenOptions,
  AlbViewerScreen,
  ArchiveScreen,
  AutomaticDownloadSettingsScreen,
  CreditSettingsScreen,
  DevSettingsScreen,
  DisplaySettingsScreen,
  EditionsSettingsScreen,
  ExternalLinksSettingsScreen,
  ExternalWebContentScreen,
  FeedbackSettingsScreen,
  HelpSettingsScreen,
  LaunchScreen,
  LoginScreen,
  NotificationSettingsScreen,
  OfflineSettingsScreen,
  RedirectionScreen,
  RegionSettingsScreen,
  SectionsScreen,
  sectionsScreenOptions,
  SettingsScreen,
  ViewerScreen,
  viewerScreenOptions,
  WebviewScreen,
} from './lazyRegularScreens';

/**
 * Options are either a fixed object or a function of the route and its navigation. What
 * `lazyOptions` returns is such a function, so the readers' entries fit here without a special
 * case.
 */
type RouteOptions<Name extends RegularRouteName> =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<RegularStackParamList, Name>;
      navigation: StackNavigationProp<RegularStackParamList, Name>;
    }) => StackNavigationOptions);

/**
 * Name, component and options share one `Name`. For `'Launch'`, the component must accept Launch's
 * props and an options function gets Launch's route.
 */
interface RegularRouteOf<Name extends RegularRouteName> {
  name: Name;
  component: ComponentType<RegularScreenProps<Name>>;
  /**
   * May be left out, as Launch and Login do; such a route adds no options of its own.
   */
  options?: RouteOptions<Name>;
}

/** A route of the regular stack, its screen and options typed for that route's parameters. */
export type RegularRoute<Name extends RegularRouteName = RegularRouteName> = {
  /**
   * Maps each name to its own entry type and then reads all of them out as a union. For Launch and
   * Archive this gives Launch's entry or Archive's, and a mixture of the two does not compile.
   * Using `RegularRouteOf` with the whole union of names would lose that pairing.
   */
  [Each in Name]: RegularRouteOf<Each>;
}[Name];

const NO_HEADER: StackNavigationOptions = { headerShown: false };

/**
 * The regular stack's routes in order. Tablets open the account page under "Settings".
 * Home draws first and ships with the app's first code; the others load as they are shown.
 */
export function regularRoutes() {
  // Read once per call, so that the options and the component of the settings route are chosen for
  // the same kind of device.
  const isTablet = deviceInfo.isTablet();
  // On a phone with an active bar, Settings gets an empty left side in its header and no back
  // gesture. On a tablet, or without the bar, the object is empty and the defaults hold.
  const settingsOptions: StackNavigationOptions =
    !isTablet && config.bottomMenuBar.isActive ? { headerLeft: () => null, gestureEnabled: false } : {};
  // The `as const` at the end keeps every name as its literal type, from which the type test reads
  // the registered names. `satisfies` checks the entries without widening them to `RegularRoute`.
  // A route missing here is not caught by that check, only by the type test. On tablets
  // AccountSettingsScreen stands under two names, so the name and not the component tells these
  // routes apart.
  return [
    { name: INITIAL_MODULE_ROUTER, component: InitialModuleRouter, options: NO_HEADER },
    { name: EAppRouteName.HOME, component: HomeScreen, options: homeScreenOptions },
    { name: EAppRouteName.LAUNCH, component: LaunchScreen },
    { name: EAppRouteName.ALB_VIEWER, component: AlbViewerScreen, options: albViewerScreenOptions },
    { name: EAppRouteName.VIEWER, component: ViewerScreen, options: viewerScreenOptions },
    { name: EAppRouteName.SECTIONS, component: SectionsScreen, options: sectionsScreenOptions },
    { name: EAppRouteName.ARCHIVE, component: ArchiveScreen, options: archiveScreenOptions },
    {
      name: EAppRouteName.SETTINGS,
      component: isTablet ? AccountSettingsScreen : SettingsScreen,
      options: settingsOptions,
    },
    { name: EAppRouteName.ACCOUNT_SETTINGS, component: AccountSettingsScreen },
    { name: EAppRouteName.DISPLAY_SETTINGS, component: DisplaySettingsScreen },
    { name: EAppRouteName.AUTOMATIC_DL_SETTINGS, component: AutomaticDownloadSettingsScreen },
    { name: EAppRouteName.EDITION_SETTINGS, component: EditionsSettingsScreen },
    { name: EAppRouteName.HELP_SETTINGS, component: HelpSettingsScreen },
    { name: EAppRouteName.FEEDBACK_SETTINGS, component: FeedbackSettingsScreen },
    { name: EAppRouteName.CREDIT_SETTINGS, component: CreditSettingsScreen },
    { name: REDIRECTIONS.CREDITS, component: RedirectionScreen },
    { name: REDIRECTIONS.LEGAL, component: RedirectionScreen },
    { name: REDIRECTIONS.PRIVACY, component: RedirectionScreen },
    { name: REDIRECTIONS.FAQS, component: RedirectionScreen },
    { name: EAppRouteName.ABOUT_SETTINGS, component: AboutSettingsScreen },
    { name: EAppRouteName.DEV_SETTINGS, component: DevSettingsScreen },
    { name: EAppRouteName.OFFLINE_SETTINGS, component: OfflineSettingsScreen },
    { name: EAppRouteName.LOGIN, component: LoginScreen },
    { name: EAppRouteName.WEBVIEW, component: WebviewScreen },
    {
      name: EAppRouteName.EXTERNAL_WEB_CONTENT,
      component: ExternalWebContentScreen,
      options: externalWebContentScreenOptions,
    },
    { name: EAppRouteName.NOTIFICATION_SETTINGS, component: NotificationSettingsScreen },
    { name: EAppRouteName.REGION_SETTINGS, component: RegionSettingsScreen },
    { name: EAppRouteName.EXTERNAL_LINKS_SETTINGS, component: ExternalLinksSettingsScreen },
  ] as const satisfies readonly RegularRoute[];
}
