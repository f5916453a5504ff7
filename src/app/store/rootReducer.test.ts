/*
 * Pins how the combined reducer treats the state as a whole: the defaults and their order, what
 * the different resets clear or spare, which single actions change a slice, and how the download
 * slice takes a restored record. The first group builds one heavily changed state, sends a full
 * reset and an environment switch through the reducer from it, and lets the tests compare the
 * outcomes with that shared state. The tests only read these shared states, so they can run in any
 * order. The last group builds redux-persist's restore action by hand, so no storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import { remoteConfigDidFetch, setRemoteConfigForceFetch } from '@/config/remoteConfig/remoteConfigActions';
import { defaultRemoteConfigState } from '@/config/remoteConfig/remoteConfigState';
import { defaultAssetQueueState } from '@/editions/assetQueue/assetQueueState';
import { defaultPubQueueState } from '@/editions/queues/pubQueueState';
import { defaultContentPackagePublicationState } from '@/editions/catalogue/contentPackagePublicationsState';
import { confirmQueueDefaultState } from '@/editions/download/downloadState';
import { downloadReset } from '@/editions/download/downloadActions';
import { selectDownloadInProgress } from '@/editions/download/downloadSelectors';
import { requestSetExternalWebContentShouldRefresh } from '@/engagement/externalWebContent/externalWebContentActions';
import { defaultExternalWebContentState } from '@/engagement/externalWebContent/externalWebContentState';
import { defaultPushNotificationState } from '@/engagement/pushNotifications/pushNotificationState';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { setOnAppOpenTimer } from '@/app/lifecycle/timerActions';
import { defaultState as defaultTimerState } from '@/app/lifecycle/timerState';
import { defaultGateState } from '@/app/gate/gateState';
import { appOpenConsentFinished, connectivityRead } from '@/core/lifecycle/appEventActions';
import { setLastDeepLinkingUrl } from '@/core/deepLinking/deepLinkingActions';
import { defaultDeepLinkingState } from '@/core/deepLinking/deepLinkingState';
import { setIsBackground } from '@/core/device/deviceActions';
import { defaultDeviceState } from '@/core/device/deviceState';
import { setFCMToken } from '@/core/devSettings/devSettingsActions';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import { setDiscoveriesSeen } from '@/core/discovery/discoveryActions';
import { defaultDiscoveryState } from '@/core/discovery/discoveryState';
import { closeFontModal, openFontModal } from '@/core/fontModal/fontModalActions';
import { defaultFontModalState } from '@/core/fontModal/fontModalState';
import {
  finishedOnboardingFlow,
  setAppLaunchScreen,
} from '@/core/navigation/appNavigation/appNavigationActions';
import { defaultAppNavigationState } from '@/core/navigation/appNavigation/appNavigationState';
import {
  requestNavigateToScreen,
  requestResetBottomMenuBarToDefault,
  requestResetBottomMenuBarToModule,
  requestShowBottomMenuBar,
  setActiveModule,
  setChildScreenActive,
  setShowBottomMenuBar,
} from '@/core/navigation/bottomMenu/bottomMenuActions';
import { defaultBottomMenuBarState } from '@/core/navigation/bottomMenu/bottomMenuState';
import { setFontSize, settingsReset } from '@/core/preferences/preferencesActions';
import { defaultPreferencesState } from '@/core/preferences/preferencesState';
import { PERSIST_KEY } from '@/core/storage/persistKey';
import { rootReducer, type RootState } from './rootReducer';

/**
 * With undefined as the state, combineReducers hands undefined to each slice reducer, and each
 * answers with its own default.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

/** A state in which every slice differs from its default. */
function changedState(): RootState {
  // The changes are made in two ways: first by sending real actions through the root reducer, then
  // by writing the remaining slices by hand in the returned object. A slice left at its default
  // would prove little below, since being kept and being reset would look the same.
  let state = initial();
  for (const action of [
    setFontSize(2),
    setFCMToken('fcm'),
    setShowBottomMenuBar(false),
    setIsBackground(true),
    finishedOnboardingFlow(),
    setAppLaunchScreen('ExternalWebContent'),
    setOnAppOpenTimer(99),
    setDiscoveriesSeen(['topic-notifications']),
    openFontModal(),
    setRemoteConfigForceFetch(true),
    setLastDeepLinkingUrl('zorvo://x'),
    appOpenConsentFinished(),
  ]) {
    // Each action works on the result of the one before, so all the changes end up in a single
    // state.
    state = rootReducer(state, action);
  }
  // The spreads keep the members that are not named, while assetQueue and externalWebContent are
  // replaced whole. The session values matter later: an environment switch has to drop userId 7
  // and keep both base URLs, and the download pages and confirmQueue entries show which reset
  // empties which part.
  return {
    ...state,
    contentPackagePublications: { ...state.contentPackagePublications, isLoading: true },
    userInfo: {
      ...state.userInfo,
      session: { isLoading: false, userId: 7, baseApiUrl: 'https://api', baseContentUrl: 'https://cdn' },
      user: { loggedIn: true },
    },
    download: {
      ...state.download,
      pages: { '1-1': { isDownloaded: true } },
      confirmQueue: { queue: { d: { downloadId: 'd' } }, downloadsInProgress: {} },
    },
    assetQueue: { isPaused: true },
    externalWebContent: { shouldRefresh: true, clearLocalStorage: false },
    pushNotification: { ...state.pushNotification, subscribedTopics: ['news'] },
  };
}

describe('the root reducer', () => {
  // A new slice has to be added to both expectations here, the values and the key list.
  it('holds the eighteen slices in order, each at its default', () => {
    expect(initial()).toStrictEqual({
      contentPackagePublications: defaultContentPackagePublicationState,
      userInfo: defaultUserInfoState,
      download: {
        publicationThumbs: {},
        nextGen: {},
        pages: {},
        contentItems: {},
        cards: {},
        confirmQueue: confirmQueueDefaultState,
        publications: {},
      },
      settings: defaultPreferencesState(),
      assetQueue: defaultAssetQueueState,
      devSettings: defaultDevSettingsState(),
      bottomMenu: defaultBottomMenuBarState(),
      device: defaultDeviceState,
      externalWebContent: defaultExternalWebContentState,
      appNavigation: defaultAppNavigationState(),
      pushNotification: defaultPushNotificationState(),
      timer: defaultTimerState,
      discovery: defaultDiscoveryState(),
      fontModal: defaultFontModalState,
      remoteConfig: defaultRemoteConfigState,
      deepLinking: defaultDeepLinkingState,
      gate: defaultGateState,
      pubQueue: defaultPubQueueState,
    });
    // toStrictEqual ignores the order of keys, so the order is compared separately as a list. It
    // counts because the stored record follows the same order.
    expect(Object.keys(initial())).toEqual([
      'contentPackagePublications',
      'userInfo',
      'download',
      'settings',
      'assetQueue',
      'devSettings',
      'bottomMenu',
      'device',
      'externalWebContent',
      'appNavigation',
      'pushNotification',
      'timer',
      'discovery',
      'fontModal',
      'remoteConfig',
      'deepLinking',
      'gate',
      'pubQueue',
    ]);
  });

  // This runs while the tests are being collected, before the first one starts. Both outcomes come
  // from the same starting state, so a reducer that changed its input in place would spoil the
  // comparisons with it.
  const before = changedState();
  const afterReset = rootReducer(before, reset());
  const afterSwitch = rootReducer(before, switchEnvironments());
  // A marker for the table below, meaning "equal to the state before the action". The slices are
  // objects, so a plain string cannot be mistaken for an expected state.
  const kept = 'kept';

  // Each row gives a slice, its expected state after a full reset and its expected state after an
  // environment switch. The user info and the downloads are missing because they are reset in
  // part, and have tests of their own below. For externalWebContent a full reset is more than a
  // return to the default: it also turns clearLocalStorage on, which was false before.
  it.each([
    [
      'contentPackagePublications',
      defaultContentPackagePublicationState,
      defaultContentPackagePublicationState,
    ],
    ['settings', defaultPreferencesState(), defaultPreferencesState()],
    ['assetQueue', defaultAssetQueueState, defaultAssetQueueState],
    ['devSettings', kept, kept],
    ['bottomMenu', kept, kept],
    ['device', kept, kept],
    ['externalWebContent', { ...defaultExternalWebContentState, clearLocalStorage: true }, kept],
    ['appNavigation', defaultAppNavigationState(), kept],
    ['pushNotification', defaultPushNotificationState(), kept],
    ['timer', defaultTimerState, defaultTimerState],
    ['discovery', defaultDiscoveryState(), kept],
    ['fontModal', kept, kept],
    ['remoteConfig', kept, kept],
    ['deepLinking', kept, kept],
    ['gate', kept, kept],
    ['pubQueue', kept, kept],
  ] as const)('%s after a full reset and after an environment switch', (key, onReset, onSwitch) => {
    // For appNavigation the first comparison is with the default, while the second reads the
    // marker and compares with the changed state from before the switch.
    expect(afterReset[key]).toStrictEqual(onReset === kept ? before[key] : onReset);
    expect(afterSwitch[key]).toStrictEqual(onSwitch === kept ? before[key] : onSwitch);
  });

  it('takes the settings and the app-open timer back to their defaults on a settings reset, and nothing else', () => {
    const afterSettingsReset = rootReducer(before, settingsReset());
    // Spreading the earlier state makes this a check on all the other slices too: one that also
    // reacted to the settings reset would fail it. The timer held 99 before.
    expect(afterSettingsReset).toStrictEqual({
      ...before,
      settings: defaultPreferencesState(),
      timer: defaultTimerState,
    });
  });

  it('resets the user info, keeping the API and content bases on an environment switch', () => {
    expect(afterReset.userInfo).toStrictEqual(defaultUserInfoState);
    // The reset state equals the default but has to be a new object, not the shared constant
    // itself.
    expect(afterReset.userInfo).not.toBe(defaultUserInfoState);
    // toStrictEqual also tells a missing member from one set to undefined, so userId has to be
    // gone from the session, not just emptied.
    expect(afterSwitch.userInfo).toStrictEqual({
      ...defaultUserInfoState,
      session: { isLoading: false, baseApiUrl: 'https://api', baseContentUrl: 'https://cdn' },
    });
  });

  it('empties the download records on DL_RESET, and the confirmations only on a full reset', () => {
    // toBe asks for the same object, so an environment switch must not even copy the download
    // slice.
    expect(afterSwitch.download).toBe(before.download);
    // The two resets complement each other. A full reset clears the queued entry "d" but leaves
    // page "1-1" marked as downloaded, while the download reset empties the pages and leaves the
    // queue alone. Clearing the whole slice therefore takes both actions.
    expect(afterReset.download.confirmQueue).toStrictEqual(confirmQueueDefaultState);
    expect(afterReset.download.pages).toStrictEqual({ '1-1': { isDownloaded: true } });
    const emptied = rootReducer(before, downloadReset());
    expect(emptied.download).toStrictEqual({
      ...initial().download,
      confirmQueue: before.download.confirmQueue,
    });
  });

  // Each row starts from the defaults and states the whole slice, so an action that also touched a
  // neighbouring member of that slice would fail.
  it.each([
    [openFontModal(), 'fontModal', { visible: true }],
    [setIsBackground(true), 'device', { isBackground: true }],
    [setOnAppOpenTimer(1234), 'timer', { onAppOpenTimer: 1234 }],
    [setLastDeepLinkingUrl('zorvo://a'), 'deepLinking', { lastDeepLinkingUrl: 'zorvo://a' }],
    [setRemoteConfigForceFetch(true), 'remoteConfig', { forceFetch: true }],
    [
      connectivityRead({ loaded: true, accessible: false }),
      'gate',
      { ...defaultGateState, connectivity: { loaded: true, accessible: false } },
    ],
    [setShowBottomMenuBar(false), 'bottomMenu', { ...defaultBottomMenuBarState(), show: false }],
    [setActiveModule(2), 'bottomMenu', { ...defaultBottomMenuBarState(), activeModule: 2 }],
    [setChildScreenActive(true), 'bottomMenu', { ...defaultBottomMenuBarState(), isChildScreenActive: true }],
  ] as const)('%o sets %s', (action, key, expected) => {
    expect(rootReducer(initial(), action)[key]).toStrictEqual(expected);
  });

  // The reducers must not answer these actions: they ask for something that is carried out
  // elsewhere. Handling one of them in a slice would change the state here and fail the test.
  it.each([
    requestNavigateToScreen(1),
    requestResetBottomMenuBarToModule(1),
    requestResetBottomMenuBarToDefault(),
    requestShowBottomMenuBar(false),
    requestSetExternalWebContentShouldRefresh(true),
    remoteConfigDidFetch(),
  ])('leaves %o to its flow', (action) => {
    const state = initial();
    expect(rootReducer(state, action)).toStrictEqual(state);
  });

  it('closes the font sheet', () => {
    // The sheet is opened first, so that closing it has something to change.
    const open = rootReducer(initial(), openFontModal());
    expect(rootReducer(open, closeFontModal()).fontModal).toStrictEqual({ visible: false });
  });
});

describe('the download slice at the restore', () => {
  // Has the form of the action redux-persist dispatches once it has read the record. The key names
  // the persisted store the payload belongs to, which lets a test send a record meant for another
  // one.
  const restore = (payload: unknown, key = PERSIST_KEY) => ({ type: REHYDRATE, key, payload });

  // The record holds a usable publications part, a pages part that is a string, and none of the
  // others. Only publications is taken over; pages falls back to its default just as the absent
  // parts do.
  it('takes each sub-slice from the restored record and keeps the defaults of those it lacks', () => {
    const publications = { '5': { downloadToken: 't', contentPackageId: '5', isDownloading: true } };
    const state = rootReducer(initial(), restore({ download: { publications, pages: 'not a record' } }));
    // No download survives a restart.
    expect(state.download).toStrictEqual({
      ...initial().download,
      publications: { '5': { ...publications['5'], isDownloading: false } },
    });
    // The selector is asked as well, because a publication restored with isDownloading still true
    // would make the app report a download that nothing is running.
    expect(selectDownloadInProgress(state)).toBe(false);
  });

  // In the last row the payload does hold downloads, so the foreign key alone has to be enough for
  // the slice to ignore it.
  it.each([
    ['no restored record', undefined, PERSIST_KEY],
    ['a record without downloads', { settings: {} }, PERSIST_KEY],
    ['another persistence key', { download: { pages: { x: {} } } }, 'other'],
  ])('keeps the very same value with %s', (_case, payload, key) => {
    const state = initial();
    // Comparing by identity shows that a restore with nothing to take returns the slice untouched,
    // not an equal copy.
    expect(rootReducer(state, restore(payload, key)).download).toBe(state.download);
  });
});
