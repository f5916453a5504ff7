import { adobeIdentityFacility } from './adobeIdentity';
import { createAdobeIdentityDouble } from './adobeIdentity/testDouble';
import { alertFacility } from './alert';
import { appleSignInFacility } from './appleSignIn';
import { createAppleSignInDouble } from './appleSignIn/testDouble';
import { createAlertDouble } from './alert/testDouble';
import { appRegistryFacility } from './appRegistry';
import { createAppRegistryDouble } from './appRegistry/testDouble';
import { attributionFacility } from './attribution';
import { createAttributionDouble } from './attribution/testDouble';
import { backgroundTaskFacility } from './backgroundTask';
import { createBackgroundTaskDouble } from './backgroundTask/testDouble';
import { buildConfigFacility } from './buildConfig';
import { createBuildConfigDouble } from './buildConfig/testDouble';
import { cookieHeaderFacility } from './cookieHeader';
import { createCookieHeaderDouble } from './cookieHeader/testDouble';
import { crashReporterFacility } from './crashReporter';
import { createCrashReporterDouble } from './crashReporter/testDouble';
import { keychainFacility } from './keychain';
import { createKeychainDouble } from './keychain/testDouble';
import { linkingFacility } from './linking';
import { createLinkingDouble } from './linking/testDouble';
import { localizationFacility } from './localization';
import { createLocalizationDouble } from './localization/testDouble';
import { mailComposerFacility } from './mailComposer';
import { createMailComposerDouble } from './mailComposer/testDouble';
import { deviceInfoFacility } from './deviceInfo';
import { createDeviceInfoDouble } from './deviceInfo/testDouble';
import { errorHookFacility } from './errorHook';
import { createErrorHookDouble } from './errorHook/testDouble';
import { fileSystemFacility } from './fileSystem';
import { createFileSystemDouble } from './fileSystem/testDouble';
import { firebaseAnalyticsFacility } from './firebaseAnalytics';
import { createFirebaseAnalyticsDouble } from './firebaseAnalytics/testDouble';
import { fileTransferFacility } from './fileTransfer';
import { createFileTransferDouble } from './fileTransfer/testDouble';
import { flashMessageFacility } from './flashMessage';
import { createFlashMessageDouble } from './flashMessage/testDouble';
import { googleSignInFacility } from './googleSignIn';
import { createGoogleSignInDouble } from './googleSignIn/testDouble';
import { keyValueStoreFacility } from './keyValueStore';
import { createKeyValueStoreDouble } from './keyValueStore/testDouble';
import { netInfoFacility } from './netInfo';
import { createNetInfoDouble } from './netInfo/testDouble';
import { plistFacility } from './plist';
import { createPlistDouble } from './plist/testDouble';
import { previousAppFilesFacility } from './previousAppFiles';
import { createPreviousAppFilesDouble } from './previousAppFiles/testDouble';
import { pushMessagingFacility } from './pushMessaging';
import { createPushMessagingDouble } from './pushMessaging/testDouble';
import { remoteConfigFacility } from './remoteConfig';
import { createRemoteConfigDouble } from './remoteConfig/testDouble';
import { safeAreaFacility } from './safeArea';
import { createSafeAreaDouble } from './safeArea/testDouble';
import { screenOrientationFacility } from './screenOrientation';
import { createScreenOrientationDouble } from './screenOrientation/testDouble';
import { svgViewFacility } from './svgView';
import { createSvgViewDouble } from './svgView/testDouble';
import { textToSpeechFacility } from './textToSpeech';
import { createTextToSpeechDouble } from './textToSpeech/testDouble';
import { urlOpenerFacility } from './urlOpener';
import { createUrlOpenerDouble } from './urlOpener/testDouble';

function createTestDoubles() {
  return {
    adobeIdentity: createAdobeIdentityDouble(),
    alert: createAlertDouble(),
    appleSignIn: createAppleSignInDouble(),
    appRegistry: createAppRegistryDouble(),
    attribution: createAttributionDouble(),
    backgroundTask: createBackgroundTaskDouble(),
    buildConfig: createBuildConfigDouble(),
    cookieHeader: createCookieHeaderDouble(),
    crashReporter: createCrashReporterDouble(),
    keychain: createKeychainDouble(),
    linking: createLinkingDouble(),
    localization: createLocalizationDouble(),
    mailComposer: createMailComposerDouble(),
    deviceInfo: createDeviceInfoDouble(),
    errorHook: createErrorHookDouble(),
    fileSystem: createFileSystemDouble(),
    firebaseAnalytics: createFirebaseAnalyticsDouble(),
    fileTransfer: createFileTransferDouble(),
    flashMessage: createFlashMessageDouble(),
    googleSignIn: createGoogleSignInDouble(),
    keyValueStore: createKeyValueStoreDouble(),
    netInfo: createNetInfoDouble(),
    plist: createPlistDouble(),
    previousAppFiles: createPreviousAppFilesDouble(),
    pushMessaging: createPushMessagingDouble(),
    remoteConfig: createRemoteConfigDouble(),
    safeArea: createSafeAreaDouble(),
    screenOrientation: createScreenOrientationDouble(),
    svgView: createSvgViewDouble(),
    textToSpeech: createTextToSpeechDouble(),
    urlOpener: createUrlOpenerDouble(),
  };
}

export type TestDoubles = ReturnType<typeof createTestDoubles>;

let installed: TestDoubles | undefined;

/** Puts a fresh double behind every facility and returns them. */
export function installTestDoubles(): TestDoubles {
  const doubles = createTestDoubles();
  adobeIdentityFacility.install(doubles.adobeIdentity);
  alertFacility.install(doubles.alert);
  appleSignInFacility.install(doubles.appleSignIn);
  appRegistryFacility.install(doubles.appRegistry);
  attributionFacility.install(doubles.attribution);
  backgroundTaskFacility.install(doubles.backgroundTask);
  buildConfigFacility.install(doubles.buildConfig);
  cookieHeaderFacility.install(doubles.cookieHeader);
  crashReporterFacility.install(doubles.crashReporter);
  keychainFacility.install(doubles.keychain);
  linkingFacility.install(doubles.linking);
  localizationFacility.install(doubles.localization);
  mailComposerFacility.install(doubles.mailComposer);
  deviceInfoFacility.install(doubles.deviceInfo);
  errorHookFacility.install(doubles.errorHook);
  fileSystemFacility.install(doubles.fileSystem);
  firebaseAnalyticsFacility.install(doubles.firebaseAnalytics);
  fileTransferFacility.install(doubles.fileTransfer);
  flashMessageFacility.install(doubles.flashMessage);
  googleSignInFacility.install(doubles.googleSignIn);
  keyValueStoreFacility.install(doubles.keyValueStore);
  netInfoFacility.install(doubles.netInfo);
  plistFacility.install(doubles.plist);
  previousAppFilesFacility.install(doubles.previousAppFiles);
  pushMessagingFacility.install(doubles.pushMessaging);
  remoteConfigFacility.install(doubles.remoteConfig);
  safeAreaFacility.install(doubles.safeArea);
  screenOrientationFacility.install(doubles.screenOrientation);
  svgViewFacility.install(doubles.svgView);
  textToSpeechFacility.install(doubles.textToSpeech);
  urlOpenerFacility.install(doubles.urlOpener);
  installed = doubles;
  return doubles;
}

/** The doubles the test set-up installed. */
export function testDoubles(): TestDoubles {
  if (!installed) throw new Error('installTestDoubles() has not run');
  return installed;
}
