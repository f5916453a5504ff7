/*
 * Mounts the root component over test doubles and checks the order of its start-up calls, the
 * analytics events it sends and what it draws before and after the store is restored. Each test
 * gets a new store. Tests about order call recordMount before render, since it sees only calls
 * made after its spies are in place. The spies, the config and the device profile are put back
 * after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { testDoubles } from '@/platform/testDoubles';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { ConnectivityWatcherService } from '@/core/connectivity/ConnectivityWatcherService';
import { Logger } from '@/core/logger/Logger';
import { createAppStore } from '@/app/store/createAppStore';
import { StoreHolder } from '@/app/store/storeHolder';
import type { AppHandles } from '@/app/store/storeTypes';
import { App } from './App';
import { HeadlessCheck } from './HeadlessCheck';

/** Every platform call and log line of the mount, in the order they happened. */
function recordMount() {
  const order: string[] = [];
  const d = testDoubles();
  // Notes the call and then runs the original on its own target, so the mount behaves as it would
  // without the spy. A call is noted when it begins, not when a promise it returns settles.
  const track = <T extends object>(name: string, target: T, method: keyof T & string) => {
    const original = target[method] as (...args: unknown[]) => unknown;
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      order.push(`${name}.${method}`);
      return original.apply(target, args);
    }) as never);
  };
  track('ConnectivityService', ConnectivityService, 'init');
  track('ConnectivityWatcherService', ConnectivityWatcherService, 'init');
  track('keyValueStore', d.keyValueStore, 'getItem');
  track('attribution', d.attribution, 'initSdk');
  track('orientation', d.screenOrientation, 'addOrientationListener');
  track('orientation', d.screenOrientation, 'getInitialOrientation');
  track('push', d.pushMessaging, 'setBadgeCount');
  track('push', d.pushMessaging, 'removeAllDeliveredNotifications');
  track('orientation', d.screenOrientation, 'lockToPortrait');
  track('tts', d.textToSpeech, 'setDefaultLanguage');
  track('tts', d.textToSpeech, 'setIgnoreSilentSwitch');
  track('google', d.googleSignIn, 'configure');
  // Taken before the spy replaces it: calling Logger.log from inside the mock would call the mock
  // again without end.
  const log = Logger.log;
  vi.spyOn(Logger, 'log').mockImplementation((message, data) => {
    // Lines that begin with receivedEvent still reach the logger but stay out of the list, so the
    // expected order holds start-up steps only.
    if (!message.startsWith('receivedEvent')) order.push(`log:${message}`);
    log(message, data);
  });
  return order;
}

// The spies sit on shared services, so one left behind would go on recording into an old list, and
// a leftover Android profile would change which platform branch the next test takes.
afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
  testDoubles().deviceInfo.useProfile('iphone');
});

/**
 * Kept beside the handles so that a test can wait for the restore or ask whether it has happened.
 */
let holder: StoreHolder;
let handles: AppHandles;

// Start-up creates the store before the root component mounts.
beforeEach(() => {
  holder = new StoreHolder();
  handles = createAppStore(holder);
});

describe('App', () => {
  it('runs the start-up steps in order on a phone with every option off', async () => {
    installTestAppConfig({
      config: {
        optionalSdks: { appsFlyer: { isEnabled: false } },
        voiceOver: { enableVoiceOver: false },
        socialLogin: { googleSignIn: { isEnabled: false } },
      },
    });
    const order = recordMount();
    render(<App {...handles} />);
    // Only the first eight entries are compared, so later asynchronous work may add more.
    // Attribution would come between getItem and addOrientationListener, so its absence is checked
    // here. The badge is reset through setBadgeCount, where the Android test below expects
    // removeAllDeliveredNotifications.
    expect(order.slice(0, 8)).toEqual([
      'ConnectivityService.init',
      'ConnectivityWatcherService.init',
      'keyValueStore.getItem',
      'orientation.addOrientationListener',
      'orientation.getInitialOrientation',
      'log:StartApp',
      'push.setBadgeCount',
      'orientation.lockToPortrait',
    ]);
    // START_APP is sent from the callback of the fresh-install read, after render has returned, so
    // it has to be waited for.
    await waitFor(() =>
      expect(AnalyticsService.receivedEvents()).toContainEqual({
        event: EAnalyticsEvent.START_APP,
        parameters: { isFreshInstall: true },
      }),
    );
  });

  it('starts attribution, speech defaults and Google sign-in when configured', () => {
    installTestAppConfig({
      config: {
        optionalSdks: { appsFlyer: { isEnabled: true } },
        voiceOver: { enableVoiceOver: true, defaultLanguage: 'nl-NL' },
        socialLogin: { googleSignIn: { isEnabled: true, webclientId: 'web-client' } },
      },
    });
    testDoubles().deviceInfo.useProfile('android-phone', '14');
    const order = recordMount();
    render(<App {...handles} />);
    // The eight steps grow to twelve: attribution goes in before the orientation listener, and two
    // speech calls and the Google configuration follow the portrait lock.
    expect(order.slice(0, 12)).toEqual([
      'ConnectivityService.init',
      'ConnectivityWatcherService.init',
      'keyValueStore.getItem',
      'attribution.initSdk',
      'orientation.addOrientationListener',
      'orientation.getInitialOrientation',
      'log:StartApp',
      'push.removeAllDeliveredNotifications',
      'orientation.lockToPortrait',
      'tts.setDefaultLanguage',
      'tts.setIgnoreSilentSwitch',
      'google.configure',
    ]);
    // Reading the last entry keeps the check on this mount, whatever earlier ones may have added.
    expect(testDoubles().textToSpeech.languages.at(-1)).toBe('nl-NL');
    expect(testDoubles().googleSignIn.configurations.at(-1)).toEqual({
      webClientId: 'web-client',
      offlineAccess: true,
      iosServiceFileName: 'GoogleService-Info',
    });
  });

  // Both rows turn voice-over on in the config. The mount itself looks at neither the system
  // version nor the language, so isVoiceOverEnabled has to be what holds the speech calls back.
  it.each([
    ['on Android at the voice-over lock level', 'android-phone', '7.1', 'en-GB'],
    ['without a speech language', 'iphone', undefined, ''],
  ] as const)('sets no speech defaults %s', (_case, profile, os, language) => {
    installTestAppConfig({ config: { voiceOver: { enableVoiceOver: true, defaultLanguage: language } } });
    testDoubles().deviceInfo.useProfile(profile, os);
    const order = recordMount();
    render(<App {...handles} />);
    expect(order).not.toContain('tts.setDefaultLanguage');
    expect(order).not.toContain('tts.setIgnoreSilentSwitch');
  });

  it('sends no START_APP when the fresh-install read fails', async () => {
    // The service may still hold events from earlier tests; only those after this count belong to
    // this mount. Without it, a START_APP sent by another test would fail this one.
    const before = AnalyticsService.receivedEvents().length;
    testDoubles().keyValueStore.failNext('getItem');
    render(<App {...handles} />);
    await holder.waitUntilStoreIsLoaded();
    // A timer runs after the promise callbacks already queued, which gives a wrongly sent event
    // the time to show up before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      AnalyticsService.receivedEvents()
        .slice(before)
        .map((e) => e.event),
    ).not.toContain(EAnalyticsEvent.START_APP);
  });

  it('reports rotations while mounted and stops listening when unmounted', () => {
    const { screenOrientation } = testDoubles();
    const view = render(<App {...handles} />);
    screenOrientation.rotate('LANDSCAPE-LEFT');
    expect(AnalyticsService.getOrientation()).toBe('LANDSCAPE-LEFT');
    expect(AnalyticsService.receivedEvents().at(-1)).toEqual({
      event: EAnalyticsEvent.ROTATE,
      parameters: { orientation: 'LANDSCAPE-LEFT' },
    });
    view.unmount();
    // The set is empty only if unmounting passes the same function that mounting registered.
    expect(screenOrientation.listeners.size).toBe(0);
  });

  it('draws nothing below the persistence gate until the restore, then the global gate', async () => {
    render(<HeadlessCheck isHeadless {...handles} />);
    // The restore may already be over when render returns, so the absence of the loading view is
    // checked only while the store is not yet rehydrated.
    if (!holder.rehydrated) expect(screen.queryByTestId('loading-view')).toBeNull();
    // The persistence gate draws null while it waits, so this view comes from further down the
    // tree and proves that the gate has opened.
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
  });
});
