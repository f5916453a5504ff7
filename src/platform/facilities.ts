/*
 * Gathers the facility handles in one table and installs an implementation behind each of them in
 * a single pass. The types are derived from that table: its keys give the names, the names fix
 * which creators a caller must supply, and the creators' return types give the type of the result.
 * Adding a facility to the table therefore makes every creator table that lacks it a type error.
 * Modules that hold a facility's `api` need no change when implementations are installed, since
 * the handle forwards to the current one.
 */
import { qvSdkFacility } from './qvSdk';
import { atInternetFacility } from './atInternet';
import { adobeAnalyticsFacility } from './adobeAnalytics';
import { adobeIdentityFacility } from './adobeIdentity';
import { alertFacility } from './alert';
import { appleSignInFacility } from './appleSignIn';
import { appRegistryFacility } from './appRegistry';
import { attributionFacility } from './attribution';
import { backgroundTaskFacility } from './backgroundTask';
import { buildConfigFacility } from './buildConfig';
import { clipboardFacility } from './clipboard';
import { consentPlatformFacility } from './consentPlatform';
import { cookieHeaderFacility } from './cookieHeader';
import { crashReporterFacility } from './crashReporter';
import { deviceInfoFacility } from './deviceInfo';
import { errorHookFacility } from './errorHook';
import { fileSystemFacility } from './fileSystem';
import { fileTransferFacility } from './fileTransfer';
import { firebaseAnalyticsFacility } from './firebaseAnalytics';
import { flashMessageFacility } from './flashMessage';
import { googleSignInFacility } from './googleSignIn';
import { imageViewFacility } from './imageView';
import { imageZoomViewerFacility } from './imageZoomViewer';
import { keychainFacility } from './keychain';
import { keyValueStoreFacility } from './keyValueStore';
import { leavingJournalFacility } from './leavingJournal';
import { linkingFacility } from './linking';
import { localizationFacility } from './localization';
import { mailComposerFacility } from './mailComposer';
import { shareSheetFacility } from './shareSheet';
import { netInfoFacility } from './netInfo';
import { plistFacility } from './plist';
import { previousAppFilesFacility } from './previousAppFiles';
import { pushMessagingFacility } from './pushMessaging';
import { remoteConfigFacility } from './remoteConfig';
import { replicaReaderFacility } from './replicaReader';
import { pagingSwiperFacility } from './pagingSwiper';
import { recyclingListFacility } from './recyclingList';
import { safeAreaFacility } from './safeArea';
import { screenOrientationFacility } from './screenOrientation';
import { storeRatingFacility } from './storeRating';
import { svgViewFacility } from './svgView';
import { tabLockFacility } from './tabLock';
import { textToSpeechFacility } from './textToSpeech';
import { urlOpenerFacility } from './urlOpener';
import { webViewFacility } from './webView';
import { zipFacility } from './zip';
import type { Facility } from './facility';

/**
 * Every facility under its name. The browser's table and the test doubles'
 * table are typed from this one, so each must cover exactly these facilities.
 */
export const FACILITIES = {
  adobeIdentity: adobeIdentityFacility,
  adobeAnalytics: adobeAnalyticsFacility,
  atInternet: atInternetFacility,
  qvSdk: qvSdkFacility,
  alert: alertFacility,
  appleSignIn: appleSignInFacility,
  appRegistry: appRegistryFacility,
  attribution: attributionFacility,
  backgroundTask: backgroundTaskFacility,
  buildConfig: buildConfigFacility,
  clipboard: clipboardFacility,
  consentPlatform: consentPlatformFacility,
  cookieHeader: cookieHeaderFacility,
  crashReporter: crashReporterFacility,
  deviceInfo: deviceInfoFacility,
  errorHook: errorHookFacility,
  fileSystem: fileSystemFacility,
  fileTransfer: fileTransferFacility,
  firebaseAnalytics: firebaseAnalyticsFacility,
  flashMessage: flashMessageFacility,
  googleSignIn: googleSignInFacility,
  imageView: imageViewFacility,
  imageZoomViewer: imageZoomViewerFacility,
  keychain: keychainFacility,
  keyValueStore: keyValueStoreFacility,
  leavingJournal: leavingJournalFacility,
  linking: linkingFacility,
  localization: localizationFacility,
  mailComposer: mailComposerFacility,
  shareSheet: shareSheetFacility,
  netInfo: netInfoFacility,
  plist: plistFacility,
  previousAppFiles: previousAppFilesFacility,
  pushMessaging: pushMessagingFacility,
  remoteConfig: remoteConfigFacility,
  replicaReader: replicaReaderFacility,
  pagingSwiper: pagingSwiperFacility,
  recyclingList: recyclingListFacility,
  safeArea: safeAreaFacility,
  screenOrientation: screenOrientationFacility,
  storeRating: storeRatingFacility,
  svgView: svgViewFacility,
  tabLock: tabLockFacility,
  textToSpeech: textToSpeechFacility,
  urlOpener: urlOpenerFacility,
  webView: webViewFacility,
  zip: zipFacility,
};

/**
 * The union of the table's keys, so it follows the table without being edited.
 */
export type FacilityName = keyof typeof FACILITIES;

/**
 * Takes the interface back out of the handle: `deviceInfo` holds a `Facility<DeviceInfo>`, so its
 * creator must return a `DeviceInfo`.
 */
type ImplementationOf<K extends FacilityName> = (typeof FACILITIES)[K] extends Facility<infer T> ? T : never;

/** One creator per facility; a creator must not use another facility, which may not be installed yet. */
export type FacilityCreators = { readonly [K in FacilityName]: () => ImplementationOf<K> };

/**
 * Uses what each creator returns rather than the plain interface. A creator returning
 * `DeviceInfoDouble` therefore keeps `useProfile` visible to the test that installed it.
 */
export type CreatedImplementations<C extends FacilityCreators> = { [K in FacilityName]: ReturnType<C[K]> };

/** Creates an implementation of every facility, installs it and returns them all by name. */
export function installFacilities<C extends FacilityCreators>(creators: C): CreatedImplementations<C> {
  const created: Partial<Record<FacilityName, object>> = {};
  // Runs in the table's order, and each implementation is installed before the next creator is
  // called. If a creator throws, the facilities before it stay installed and the later ones are
  // left as they were. `Object.keys` is typed as plain strings, hence the cast.
  for (const name of Object.keys(FACILITIES) as FacilityName[]) {
    const implementation = creators[name]();
    // With `name` a union, the compiler cannot pair this handle with this implementation, so the
    // cast drops the check. What keeps the pair right is that both are looked up by the same name,
    // under the `FacilityCreators` constraint. Running the whole function again replaces the
    // earlier implementations.
    (FACILITIES[name] as Facility<object>).install(implementation);
    // The very object installed, not a copy, so a test can steer a double through the returned
    // record.
    created[name] = implementation;
  }
  // Complete by now, as the loop has filled in each name of the table.
  return created as CreatedImplementations<C>;
}
