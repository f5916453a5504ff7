/*
 * Ties screens to dynamic imports through `lazyScreen`, whose loader picks the component out of
 * the module once that has arrived. Where a screen needs more code, `drawnWith` starts the extra
 * loaders beside the import and hands the module on when all of them have resolved. The AlbViewer,
 * Sections and Viewer modules supply header options as well: one import function serves both the
 * `lazyOptions` loader and the screen's, and the screen waits for the options' `load`. Drawing or
 * preloading such a screen therefore brings its header along.
 */
import { prepareImageZoomViewer } from '@/platform/imageZoomViewer';
import { preparePagingSwiper } from '@/platform/pagingSwiper';
import { prepareRecyclingList } from '@/platform/recyclingList';
import { prepareReplicaReader } from '@/platform/replicaReader';
import { prepareWebViews } from '@/platform/webView';
import { readerHeaderFrame } from '@/reader/screens/Viewer/readerHeaderFrame';
import { viewerHeaderFrame } from '@/reader/screens/Viewer/viewerHeaderFrame';
import { lazyOptions } from './lazyOptions';
import { lazyScreen } from './lazyScreen';

// The regular stack's screens that the first screen (Home) does not draw: each
// loads its code when it is first shown, the readers' ahead of a tap once
// Home is there (see preloadReaderScreens). Loaded once for the page's life.
// A screen that draws web views, a recycling list, the replica page view, a
// paging swiper or the image viewer loads their code with its own, and its
// header's, so that it is drawn whole, with no loading view coming back inside it.

/** The screen's module, once the facilities' code it draws with is there too. */
const drawnWith = <Module>(screen: Promise<Module>, ...ready: (() => Promise<void>)[]): Promise<Module> =>
  Promise.all([screen, ...ready.map((prepare) => prepare())]).then(([module]) => module);

/**
 * `lazyScreen` wants a promise of the component itself, not of the module, hence the `then` that
 * takes the named export.
 */
export const ArchiveScreen = lazyScreen('Archive', () =>
  import('@/kiosk/screens/Archive').then((module) => module.ArchiveScreen),
);
/**
 * The import is under way before `drawnWith` calls `prepareWebViews`, so the two load side by
 * side. Should either reject, the whole load counts as failed.
 */
export const LaunchScreen = lazyScreen('Launch', () =>
  drawnWith(import('@/server/screens/Launch'), prepareWebViews).then((module) => module.LaunchScreen),
);
export const LoginScreen = lazyScreen('Login', () =>
  import('@/server/screens/Login').then((module) => module.LoginScreen),
);

/**
 * Called by the options' loader and the screen's loader alike. Repeated imports of a loaded module
 * give the same instance, so header and screen come from the same code.
 */
const albViewer = () => import('@/reader/screens/AlbViewer');
/**
 * Until the module is there, `readerHeaderFrame` answers for the header, and it is given the same
 * props as the real options.
 */
export const albViewerScreenOptions = lazyOptions(
  async () => (await albViewer()).albViewerScreenOptions,
  readerHeaderFrame,
);
/**
 * The options' `load` is passed uncalled, as `drawnWith` calls it. Waiting for it means the real
 * header options are set before the component is handed over. It resolves even after a failure, so
 * a failed import fails the screen through `albViewer()` itself, and `lazyScreen` logs it.
 */
export const AlbViewerScreen = lazyScreen('AlbViewer', () =>
  drawnWith(
    albViewer(),
    albViewerScreenOptions.load,
    prepareWebViews,
    preparePagingSwiper,
    prepareImageZoomViewer,
  ).then((module) => module.AlbViewerScreen),
);

const sections = () => import('@/reader/screens/Sections');
export const sectionsScreenOptions = lazyOptions(
  async () => (await sections()).sectionsScreenOptions,
  readerHeaderFrame,
);
/**
 * The same arrangement as for AlbViewer, with the recycling list as the one facility to wait for.
 */
export const SectionsScreen = lazyScreen('Sections', () =>
  drawnWith(sections(), sectionsScreenOptions.load, prepareRecyclingList).then(
    (module) => module.SectionsScreen,
  ),
);

const viewer = () => import('@/reader/screens/Viewer');
/**
 * The pending header comes from `viewerHeaderFrame` here, not from the frame the other two readers
 * share.
 */
export const viewerScreenOptions = lazyOptions(
  async () => (await viewer()).viewerScreenOptions,
  viewerHeaderFrame,
);
/**
 * Has the longest wait of these screens: the module, its header options and four facilities, among
 * them the replica reader, which no other screen here asks for. One slow loader holds back the
 * whole screen.
 */
export const ViewerScreen = lazyScreen('Viewer', () =>
  drawnWith(
    viewer(),
    viewerScreenOptions.load,
    prepareWebViews,
    prepareReplicaReader,
    preparePagingSwiper,
    prepareImageZoomViewer,
  ).then((module) => module.ViewerScreen),
);
/**
 * Only the web views are waited for: the route table imports this screen's header options
 * directly, so they need no `load`.
 */
export const ExternalWebContentScreen = lazyScreen('ExternalWebContent', () =>
  drawnWith(import('@/engagement/screens/ExternalWebContent'), prepareWebViews).then(
    (module) => module.ExternalWebContentScreen,
  ),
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
  drawnWith(import('@/settings/screens/ExternalLinks'), prepareRecyclingList).then(
    (module) => module.ExternalLinksSettingsScreen,
  ),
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
/**
 * The route table registers this one component under four redirection names, so whichever is
 * opened first loads the code for the others too.
 */
export const RedirectionScreen = lazyScreen('Redirection', () =>
  drawnWith(import('@/settings/screens/Redirection'), prepareWebViews).then(
    (module) => module.RedirectionScreen,
  ),
);
export const RegionSettingsScreen = lazyScreen('RegionSettings', () =>
  import('@/settings/screens/RegionSettings').then((module) => module.RegionSettingsScreen),
);
export const SettingsScreen = lazyScreen('Settings', () =>
  import('@/settings/screens/Settings').then((module) => module.SettingsScreen),
);
export const WebviewScreen = lazyScreen('Webview', () =>
  drawnWith(import('@/settings/screens/Webview'), prepareWebViews).then((module) => module.WebviewScreen),
);

/** Starts loading the readers' screens, so that opening an edition waits on no code. */
export function preloadReaderScreens(): void {
  // The loop awaits nothing, so the three loads run at the same time. `void` may drop the promises
  // because `preload` also resolves after a failure, which is logged. The header options and
  // facilities come too, since they are part of each screen's loader.
  for (const screen of [ViewerScreen, AlbViewerScreen, SectionsScreen]) void screen.preload();
}
