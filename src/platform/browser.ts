/*
 * Gathers the browser creators of the platform facilities into one table and installs them at
 * start-up. The table maps a facility's name to the function that builds its browser version, and
 * it stores these functions uncalled, so filling it builds no facility. `satisfies` checks the
 * table against the creators' type while each entry keeps its own, more precise type; a creator
 * that does not fit its entry fails to compile. Adding a browser facility therefore takes an
 * import here and an entry under its name. The install function hands over the whole table in one
 * call.
 */
import { createBrowserQvSdk } from './qvSdk/browser';
import { createBrowserAtInternet } from './atInternet/browser';
import { createBrowserAdobeAnalytics } from './adobeAnalytics/browser';
import { createBrowserAdobeIdentity } from './adobeIdentity/browser';
import { createBrowserAlert } from './alert/browser';
import { createBrowserAppleSignIn } from './appleSignIn/browser';
import { createBrowserAppRegistry } from './appRegistry/browser';
import { createBrowserAttribution } from './attribution/browser';
import { createBrowserBackgroundTask } from './backgroundTask/browser';
import { createBrowserBuildConfig } from './buildConfig/browser';
import { createBrowserClipboard } from './clipboard/browser';
import { createBrowserConsentPlatform } from './consentPlatform/browser';
import { createBrowserCookieHeader } from './cookieHeader/browser';
import { createBrowserCrashReporter } from './crashReporter/browser';
import { createBrowserDeviceInfo } from './deviceInfo/browser';
import { createBrowserErrorHook } from './errorHook/browser';
import { createBrowserFileSystem } from './fileSystem/browser';
import { createBrowserFileTransfer } from './fileTransfer/browser';
import { createBrowserFirebaseAnalytics } from './firebaseAnalytics/browser';
import { createBrowserFlashMessage } from './flashMessage/browser';
import { createBrowserGoogleSignIn } from './googleSignIn/browser';
import { createBrowserImageView } from './imageView/browser';
import { createBrowserImageZoomViewer } from './imageZoomViewer/browser';
import { createBrowserKeychain } from './keychain/browser';
import { createBrowserKeyValueStore } from './keyValueStore/browser';
import { createBrowserLeavingJournal } from './leavingJournal/browser';
import { createBrowserLinking } from './linking/browser';
import { createBrowserLocalization } from './localization/browser';
import { createBrowserMailComposer } from './mailComposer/browser';
import { createBrowserShareSheet } from './shareSheet/browser';
import { createBrowserNetInfo } from './netInfo/browser';
import { createBrowserPlist } from './plist/browser';
import { createBrowserPreviousAppFiles } from './previousAppFiles/browser';
import { createBrowserPushMessaging } from './pushMessaging/browser';
import { createBrowserRemoteConfig } from './remoteConfig/browser';
import { createBrowserReplicaReader } from './replicaReader/browser';
import { createBrowserPagingSwiper } from './pagingSwiper/browser';
import { createBrowserRecyclingList } from './recyclingList/browser';
import { createBrowserSafeArea } from './safeArea/browser';
import { createBrowserScreenOrientation } from './screenOrientation/browser';
import { createBrowserStoreRating } from './storeRating/browser';
import { createBrowserSvgView } from './svgView/browser';
import { createBrowserTabLock } from './tabLock/browser';
import { createBrowserTextToSpeech } from './textToSpeech/browser';
import { createBrowserUrlOpener } from './urlOpener/browser';
import { createBrowserWebView } from './webView/browser';
import { createBrowserZip } from './zip/browser';
import { installFacilities, type FacilityCreators } from './facilities';
import { logStandInsOff } from './standIns';

/** The browser's implementation of every facility. */
export const BROWSER_FACILITIES = {
  adobeIdentity: createBrowserAdobeIdentity,
  adobeAnalytics: createBrowserAdobeAnalytics,
  atInternet: createBrowserAtInternet,
  qvSdk: createBrowserQvSdk,
  alert: createBrowserAlert,
  appleSignIn: createBrowserAppleSignIn,
  appRegistry: createBrowserAppRegistry,
  attribution: createBrowserAttribution,
  backgroundTask: createBrowserBackgroundTask,
  buildConfig: createBrowserBuildConfig,
  clipboard: createBrowserClipboard,
  consentPlatform: createBrowserConsentPlatform,
  cookieHeader: createBrowserCookieHeader,
  crashReporter: createBrowserCrashReporter,
  deviceInfo: createBrowserDeviceInfo,
  errorHook: createBrowserErrorHook,
  fileSystem: createBrowserFileSystem,
  fileTransfer: createBrowserFileTransfer,
  firebaseAnalytics: createBrowserFirebaseAnalytics,
  flashMessage: createBrowserFlashMessage,
  googleSignIn: createBrowserGoogleSignIn,
  imageView: createBrowserImageView,
  imageZoomViewer: createBrowserImageZoomViewer,
  keychain: createBrowserKeychain,
  keyValueStore: createBrowserKeyValueStore,
  leavingJournal: createBrowserLeavingJournal,
  linking: createBrowserLinking,
  localization: createBrowserLocalization,
  mailComposer: createBrowserMailComposer,
  shareSheet: createBrowserShareSheet,
  netInfo: createBrowserNetInfo,
  plist: createBrowserPlist,
  previousAppFiles: createBrowserPreviousAppFiles,
  pushMessaging: createBrowserPushMessaging,
  remoteConfig: createBrowserRemoteConfig,
  replicaReader: createBrowserReplicaReader,
  pagingSwiper: createBrowserPagingSwiper,
  recyclingList: createBrowserRecyclingList,
  safeArea: createBrowserSafeArea,
  screenOrientation: createBrowserScreenOrientation,
  storeRating: createBrowserStoreRating,
  svgView: createBrowserSvgView,
  tabLock: createBrowserTabLock,
  textToSpeech: createBrowserTextToSpeech,
  urlOpener: createBrowserUrlOpener,
  webView: createBrowserWebView,
  zip: createBrowserZip,
} satisfies FacilityCreators;

/** Start-up runs this before anything uses a facility. */
export function installBrowserFacilities(): void {
  // Static imports are evaluated before the importing module's own body, so a module that uses a
  // facility in its top-level code and is imported statically by the start-up module would run
  // ahead of this call. The creators are passed without arguments bound to them. Called with none,
  // Apple sign-in presents in a popup and the AT Internet tracker writes to the browser's vendor
  // collector. The build configuration's creator reads the page's origin as soon as it is called,
  // while the app registry looks for its root element only when an application is run.
  installFacilities(BROWSER_FACILITIES);
  // Runs second, so if the install throws, this step is skipped and the error goes to the caller
  // of the start-up function. It receives nothing from the table above.
  logStandInsOff();
}
