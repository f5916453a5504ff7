import { lazyScreen } from './lazyScreen';

// The regular stack's screens that the first screen (Home) does not draw: each
// loads its code when it is first shown, the readers' ahead of a tap once
// Home is there (see preloadReaderScreens). Loaded once for the page's life.

export const ArchiveScreen = lazyScreen('Archive', () =>
  import('@/kiosk/screens/Archive').then((module) => module.ArchiveScreen),
);
export const LaunchScreen = lazyScreen('Launch', () =>
  import('@/server/screens/Launch').then((module) => module.LaunchScreen),
);
export const LoginScreen = lazyScreen('Login', () =>
  import('@/server/screens/Login').then((module) => module.LoginScreen),
);
export const AlbViewerScreen = lazyScreen('AlbViewer', () =>
  import('@/reader/screens/AlbViewer').then((module) => module.AlbViewerScreen),
);
export const SectionsScreen = lazyScreen('Sections', () =>
  import('@/reader/screens/Sections').then((module) => module.SectionsScreen),
);
export const ViewerScreen = lazyScreen('Viewer', () =>
  import('@/reader/screens/Viewer').then((module) => module.ViewerScreen),
);
export const ExternalWebContentScreen = lazyScreen('ExternalWebContent', () =>
  import('@/engagement/screens/ExternalWebContent').then((module) => module.ExternalWebContentScreen),
);
export const AboutSettingsScreen = lazyScreen('AboutSettings', () =>
  import('@/settings/screens/AboutSettings').then((module) => module.AboutSettingsScreen),
);
export const AccountSettingsScreen = lazyScreen('AccountSettings', () =>
  import('@/settings/screens/AccountSettings').then((module) => module.AccountSettingsScreen),
);
export const AutomaticDownloadSettingsScreen = lazyScreen('AutomaticDownloadSettings', () =>
  import('@/settings/screens/AutomaticDownloadSettings').then(
    (module) => module.AutomaticDownloadSettingsScreen,
  ),
);
export const CreditSettingsScreen = lazyScreen('CreditSettings', () =>
  import('@/settings/screens/CreditSettings').then((module) => module.CreditSettingsScreen),
);
export const DevSettingsScreen = lazyScreen('DevSettings', () =>
  import('@/settings/screens/DevSettings').then((module) => module.DevSettingsScreen),
);
export const DisplaySettingsScreen = lazyScreen('DisplaySettings', () =>
  import('@/settings/screens/DisplaySettings').then((module) => module.DisplaySettingsScreen),
);
export const EditionsSettingsScreen = lazyScreen('EditionsSettings', () =>
  import('@/settings/screens/EditionsSettings').then((module) => module.EditionsSettingsScreen),
);
export const ExternalLinksSettingsScreen = lazyScreen('ExternalLinksSettings', () =>
  import('@/settings/screens/ExternalLinks').then((module) => module.ExternalLinksSettingsScreen),
);
export const FeedbackSettingsScreen = lazyScreen('FeedbackSettings', () =>
  import('@/settings/screens/FeedbackSettings').then((module) => module.FeedbackSettingsScreen),
);
export const HelpSettingsScreen = lazyScreen('HelpSettings', () =>
  import('@/settings/screens/HelpSettings').then((module) => module.HelpSettingsScreen),
);
export const NotificationSettingsScreen = lazyScreen('NotificationSettings', () =>
  import('@/settings/screens/NotificationSettings').then((module) => module.NotificationSettingsScreen),
);
export const OfflineSettingsScreen = lazyScreen('OfflineSettings', () =>
  import('@/settings/screens/OfflineSettings').then((module) => module.OfflineSettingsScreen),
);
export const RedirectionScreen = lazyScreen('Redirection', () =>
  import('@/settings/screens/Redirection').then((module) => module.RedirectionScreen),
);
export const RegionSettingsScreen = lazyScreen('RegionSettings', () =>
  import('@/settings/screens/RegionSettings').then((module) => module.RegionSettingsScreen),
);
export const SettingsScreen = lazyScreen('Settings', () =>
  import('@/settings/screens/Settings').then((module) => module.SettingsScreen),
);
export const WebviewScreen = lazyScreen('Webview', () =>
  import('@/settings/screens/Webview').then((module) => module.WebviewScreen),
);

/** Starts loading the readers' screens, so that opening an edition waits on no code. */
export function preloadReaderScreens(): void {
  for (const screen of [ViewerScreen, AlbViewerScreen, SectionsScreen]) void screen.preload();
}
