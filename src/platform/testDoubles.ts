/*
 * Gathers the functions that create the facilities' test doubles in one table and installs them in
 * a single step. `installTestDoubles` hands the table to `installFacilities`, remembers the result
 * in a module variable and returns it. `testDoubles` gives that same set to code that did not do
 * the installing, such as a helper that sets a build key, so an install has to come first. A new
 * double needs its import and an entry in the table, under the name of its facility.
 */
import { createQvSdkDouble } from './qvSdk/testDouble';
import { createAtInternetDouble } from './atInternet/testDouble';
import { createAdobeAnalyticsDouble } from './adobeAnalytics/testDouble';
import { createAdobeIdentityDouble } from './adobeIdentity/testDouble';
import { createAlertDouble } from './alert/testDouble';
import { createAppleSignInDouble } from './appleSignIn/testDouble';
import { createAppRegistryDouble } from './appRegistry/testDouble';
import { createAttributionDouble } from './attribution/testDouble';
import { createBackgroundTaskDouble } from './backgroundTask/testDouble';
import { createBuildConfigDouble } from './buildConfig/testDouble';
import { createClipboardDouble } from './clipboard/testDouble';
import { createConsentPlatformDouble } from './consentPlatform/testDouble';
import { createCookieHeaderDouble } from './cookieHeader/testDouble';
import { createCrashReporterDouble } from './crashReporter/testDouble';
import { createDeviceInfoDouble } from './deviceInfo/testDouble';
import { createErrorHookDouble } from './errorHook/testDouble';
import { createFileSystemDouble } from './fileSystem/testDouble';
import { createFileTransferDouble } from './fileTransfer/testDouble';
import { createFirebaseAnalyticsDouble } from './firebaseAnalytics/testDouble';
import { createFlashMessageDouble } from './flashMessage/testDouble';
import { createGoogleSignInDouble } from './googleSignIn/testDouble';
import { createImageViewDouble } from './imageView/testDouble';
import { createImageZoomViewerDouble } from './imageZoomViewer/testDouble';
import { createKeychainDouble } from './keychain/testDouble';
import { createKeyValueStoreDouble } from './keyValueStore/testDouble';
import { createLeavingJournalDouble } from './leavingJournal/testDouble';
import { createLinkingDouble } from './linking/testDouble';
import { createLocalizationDouble } from './localization/testDouble';
import { createMailComposerDouble } from './mailComposer/testDouble';
import { createShareSheetDouble } from './shareSheet/testDouble';
import { createNetInfoDouble } from './netInfo/testDouble';
import { createPlistDouble } from './plist/testDouble';
import { createPreviousAppFilesDouble } from './previousAppFiles/testDouble';
import { createPushMessagingDouble } from './pushMessaging/testDouble';
import { createRemoteConfigDouble } from './remoteConfig/testDouble';
import { createReplicaReaderDouble } from './replicaReader/testDouble';
import { createPagingSwiperDouble } from './pagingSwiper/testDouble';
import { createRecyclingListDouble } from './recyclingList/testDouble';
import { createSafeAreaDouble } from './safeArea/testDouble';
import { createScreenOrientationDouble } from './screenOrientation/testDouble';
import { createStoreRatingDouble } from './storeRating/testDouble';
import { createSvgViewDouble } from './svgView/testDouble';
import { createTabLockDouble } from './tabLock/testDouble';
import { createTextToSpeechDouble } from './textToSpeech/testDouble';
import { createUrlOpenerDouble } from './urlOpener/testDouble';
import { createWebViewDouble } from './webView/testDouble';
import { createZipDouble } from './zip/testDouble';
import { installFacilities, type CreatedImplementations, type FacilityCreators } from './facilities';

/** A fresh double of every facility. */
export const TEST_DOUBLES = {
  adobeIdentity: createAdobeIdentityDouble,
  adobeAnalytics: createAdobeAnalyticsDouble,
  atInternet: createAtInternetDouble,
  qvSdk: createQvSdkDouble,
  alert: createAlertDouble,
  appleSignIn: createAppleSignInDouble,
  appRegistry: createAppRegistryDouble,
  attribution: createAttributionDouble,
  backgroundTask: createBackgroundTaskDouble,
  buildConfig: createBuildConfigDouble,
  clipboard: createClipboardDouble,
  consentPlatform: createConsentPlatformDouble,
  cookieHeader: createCookieHeaderDouble,
  crashReporter: createCrashReporterDouble,
  deviceInfo: createDeviceInfoDouble,
  errorHook: createErrorHookDouble,
  fileSystem: createFileSystemDouble,
  fileTransfer: createFileTransferDouble,
  firebaseAnalytics: createFirebaseAnalyticsDouble,
  flashMessage: createFlashMessageDouble,
  googleSignIn: createGoogleSignInDouble,
  imageView: createImageViewDouble,
  imageZoomViewer: createImageZoomViewerDouble,
  keychain: createKeychainDouble,
  keyValueStore: createKeyValueStoreDouble,
  leavingJournal: createLeavingJournalDouble,
  linking: createLinkingDouble,
  localization: createLocalizationDouble,
  mailComposer: createMailComposerDouble,
  shareSheet: createShareSheetDouble,
  netInfo: createNetInfoDouble,
  plist: createPlistDouble,
  previousAppFiles: createPreviousAppFilesDouble,
  pushMessaging: createPushMessagingDouble,
  remoteConfig: createRemoteConfigDouble,
  replicaReader: createReplicaReaderDouble,
  pagingSwiper: createPagingSwiperDouble,
  recyclingList: createRecyclingListDouble,
  safeArea: createSafeAreaDouble,
  screenOrientation: createScreenOrientationDouble,
  storeRating: createStoreRatingDouble,
  svgView: createSvgViewDouble,
  tabLock: createTabLockDouble,
  textToSpeech: createTextToSpeechDouble,
  urlOpener: createUrlOpenerDouble,
  webView: createWebViewDouble,
  zip: createZipDouble,
} satisfies FacilityCreators;

/**
 * Derived from the table, so a new entry shows up here without further work. The table is checked
 * with `satisfies` and not annotated with FacilityCreators, which keeps the precise type of each
 * creator; that is how tests can reach members that belong to a double alone, such as `useProfile`
 * on the device info or `set` on the build configuration.
 */
export type TestDoubles = CreatedImplementations<typeof TEST_DOUBLES>;

/**
 * Undefined until the first install, then always the latest set; state of this module, shared by
 * everything that imports the same instance of it.
 */
let installed: TestDoubles | undefined;

/** Puts a fresh double behind every facility and returns them. */
export function installTestDoubles(): TestDoubles {
  // Each call replaces the remembered set, so a reference kept from an earlier install points to
  // doubles that `testDoubles` no longer returns. A test that installs before each case should
  // therefore take the new set each time, as the store rating tests do with the returned value. If
  // the install throws, the assignment does not happen and the earlier set stays remembered.
  installed = installFacilities(TEST_DOUBLES);
  return installed;
}

/** The doubles the test set-up installed. */
export function testDoubles(): TestDoubles {
  // Fails at the point of use with the name of the call that has to run first; without the check,
  // a caller would meet an undefined set at its first property access. The check also narrows the
  // type, so callers need not handle undefined.
  if (!installed) throw new Error('installTestDoubles() has not run');
  // The set itself and not a copy: until the next install each caller gets the same object, so
  // what one helper sets on a double is there for the next one that asks.
  return installed;
}
