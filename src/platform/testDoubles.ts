import { alertFacility } from './alert';
import { createAlertDouble } from './alert/testDouble';
import { appRegistryFacility } from './appRegistry';
import { createAppRegistryDouble } from './appRegistry/testDouble';
import { attributionFacility } from './attribution';
import { createAttributionDouble } from './attribution/testDouble';
import { buildConfigFacility } from './buildConfig';
import { createBuildConfigDouble } from './buildConfig/testDouble';
import { crashReporterFacility } from './crashReporter';
import { createCrashReporterDouble } from './crashReporter/testDouble';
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
import { flashMessageFacility } from './flashMessage';
import { createFlashMessageDouble } from './flashMessage/testDouble';
import { googleSignInFacility } from './googleSignIn';
import { createGoogleSignInDouble } from './googleSignIn/testDouble';
import { keyValueStoreFacility } from './keyValueStore';
import { createKeyValueStoreDouble } from './keyValueStore/testDouble';
import { netInfoFacility } from './netInfo';
import { createNetInfoDouble } from './netInfo/testDouble';
import { pushMessagingFacility } from './pushMessaging';
import { createPushMessagingDouble } from './pushMessaging/testDouble';
import { remoteConfigFacility } from './remoteConfig';
import { createRemoteConfigDouble } from './remoteConfig/testDouble';
import { safeAreaFacility } from './safeArea';
import { createSafeAreaDouble } from './safeArea/testDouble';
import { screenOrientationFacility } from './screenOrientation';
import { createScreenOrientationDouble } from './screenOrientation/testDouble';
import { textToSpeechFacility } from './textToSpeech';
import { createTextToSpeechDouble } from './textToSpeech/testDouble';

function createTestDoubles() {
  return {
    alert: createAlertDouble(),
    appRegistry: createAppRegistryDouble(),
    attribution: createAttributionDouble(),
    buildConfig: createBuildConfigDouble(),
    crashReporter: createCrashReporterDouble(),
    localization: createLocalizationDouble(),
    mailComposer: createMailComposerDouble(),
    deviceInfo: createDeviceInfoDouble(),
    errorHook: createErrorHookDouble(),
    fileSystem: createFileSystemDouble(),
    firebaseAnalytics: createFirebaseAnalyticsDouble(),
    flashMessage: createFlashMessageDouble(),
    googleSignIn: createGoogleSignInDouble(),
    keyValueStore: createKeyValueStoreDouble(),
    netInfo: createNetInfoDouble(),
    pushMessaging: createPushMessagingDouble(),
    remoteConfig: createRemoteConfigDouble(),
    safeArea: createSafeAreaDouble(),
    screenOrientation: createScreenOrientationDouble(),
    textToSpeech: createTextToSpeechDouble(),
  };
}

export type TestDoubles = ReturnType<typeof createTestDoubles>;

let installed: TestDoubles | undefined;

/** Puts a fresh double behind every facility and returns them. */
export function installTestDoubles(): TestDoubles {
  const doubles = createTestDoubles();
  alertFacility.install(doubles.alert);
  appRegistryFacility.install(doubles.appRegistry);
  attributionFacility.install(doubles.attribution);
  buildConfigFacility.install(doubles.buildConfig);
  crashReporterFacility.install(doubles.crashReporter);
  localizationFacility.install(doubles.localization);
  mailComposerFacility.install(doubles.mailComposer);
  deviceInfoFacility.install(doubles.deviceInfo);
  errorHookFacility.install(doubles.errorHook);
  fileSystemFacility.install(doubles.fileSystem);
  firebaseAnalyticsFacility.install(doubles.firebaseAnalytics);
  flashMessageFacility.install(doubles.flashMessage);
  googleSignInFacility.install(doubles.googleSignIn);
  keyValueStoreFacility.install(doubles.keyValueStore);
  netInfoFacility.install(doubles.netInfo);
  pushMessagingFacility.install(doubles.pushMessaging);
  remoteConfigFacility.install(doubles.remoteConfig);
  safeAreaFacility.install(doubles.safeArea);
  screenOrientationFacility.install(doubles.screenOrientation);
  textToSpeechFacility.install(doubles.textToSpeech);
  installed = doubles;
  return doubles;
}

/** The doubles the test set-up installed. */
export function testDoubles(): TestDoubles {
  if (!installed) throw new Error('installTestDoubles() has not run');
  return installed;
}
