import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { InitialModuleRouter } from '@/app/navigation/initialModule/InitialModuleRouter';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';
import { INITIAL_MODULE_ROUTER } from '@/core/navigation/containerRoutes';
import { ArchiveScreen, archiveScreenOptions } from '@/kiosk/screens/Archive';
import { HomeScreen, homeScreenOptions } from '@/kiosk/screens/Home';
import { LaunchScreen } from '@/server/screens/Launch';
import { LoginScreen } from '@/server/screens/Login';
import { AlbViewerScreen, albViewerScreenOptions } from '@/reader/screens/AlbViewer';
import { SectionsScreen, sectionsScreenOptions } from '@/reader/screens/Sections';
import { ViewerScreen, viewerScreenOptions } from '@/reader/screens/Viewer';
import type {
  RegularRouteName,
  RegularScreenProps,
  RegularStackParamList,
} from '@/core/navigation/routeParams';
import {
  ExternalWebContentScreen,
  externalWebContentScreenOptions,
} from '@/engagement/screens/ExternalWebContent';
import { AboutSettingsScreen } from '@/settings/screens/AboutSettings';
import { AccountSettingsScreen } from '@/settings/screens/AccountSettings';
import { AutomaticDownloadSettingsScreen } from '@/settings/screens/AutomaticDownloadSettings';
import { CreditSettingsScreen } from '@/settings/screens/CreditSettings';
import { DevSettingsScreen } from '@/settings/screens/DevSettings';
import { DisplaySettingsScreen } from '@/settings/screens/DisplaySettings';
import { EditionsSettingsScreen } from '@/settings/screens/EditionsSettings';
import { ExternalLinksSettingsScreen } from '@/settings/screens/ExternalLinks';
import { FeedbackSettingsScreen } from '@/settings/screens/FeedbackSettings';
import { HelpSettingsScreen } from '@/settings/screens/HelpSettings';
import { NotificationSettingsScreen } from '@/settings/screens/NotificationSettings';
import { OfflineSettingsScreen } from '@/settings/screens/OfflineSettings';
import { RedirectionScreen } from '@/settings/screens/Redirection';
import { RegionSettingsScreen } from '@/settings/screens/RegionSettings';
import { SettingsScreen } from '@/settings/screens/Settings';
import { WebviewScreen } from '@/settings/screens/Webview';

type RouteOptions<Name extends RegularRouteName> =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<RegularStackParamList, Name>;
      navigation: StackNavigationProp<RegularStackParamList, Name>;
    }) => StackNavigationOptions);

interface RegularRouteOf<Name extends RegularRouteName> {
  name: Name;
  component: ComponentType<RegularScreenProps<Name>>;
  options?: RouteOptions<Name>;
}

/** A route of the regular stack, its screen and options typed for that route's parameters. */
export type RegularRoute<Name extends RegularRouteName = RegularRouteName> = {
  [Each in Name]: RegularRouteOf<Each>;
}[Name];

const NO_HEADER: StackNavigationOptions = { headerShown: false };

/** The regular stack's routes in order. Tablets open the account page under "Settings". */
export function regularRoutes() {
  const isTablet = deviceInfo.isTablet();
  const settingsOptions: StackNavigationOptions =
    !isTablet && config.bottomMenuBar.isActive ? { headerLeft: () => null, gestureEnabled: false } : {};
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
