/*
 * Checks what follows when a developer switches the remote configuration environment: a user
 * property, an analytics event and a forced refresh, in that order. The saga is run directly with
 * runSaga, without its watcher, and the outcome is read from the doubles, the analytics events and
 * the app's store.
 */
import { runSaga } from 'redux-saga';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { setRemoteConfigEnvironment } from '@/core/devSettings/devSettingsActions';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { createAppStore } from '@/app/store/createAppStore';
import { Store } from '@/app/store/storeHolder';
import { setRemoteConfigForceFetch } from '@/config/remoteConfig/remoteConfigActions';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { setUseDevRemoteConfigFunc } from './remoteConfigEnvironmentFlow';

let doubles: TestDoubles;

// One store serves both tests, and it has to be loaded before beforeEach dispatches to it.
beforeAll(async () => {
  createAppStore(Store);
  await Store.waitUntilStoreIsLoaded();
});

beforeEach(() => {
  doubles = installTestDoubles();
  // The flag outlives a test in the shared store. Without this reset, the true left by the first
  // test would fail the second.
  Store.dispatch(setRemoteConfigForceFetch(false));
});

const lastEvent = (event: EAnalyticsEvent) =>
  AnalyticsService.receivedEvents()
    .filter((received) => received.event === event)
    .at(-1)?.parameters;

describe('the remote-configuration environment of developers', () => {
  it('reaches analytics and forces a refresh', async () => {
    // The dispatch given here drops whatever the saga puts, so the forceFetch flag read below can
    // only have been set through Store itself.
    await runSaga(
      { dispatch: () => undefined },
      setUseDevRemoteConfigFunc,
      setRemoteConfigEnvironment('UAT'),
    ).toPromise();
    expect(doubles.firebaseAnalytics.userProperties).toEqual([['remoteConfigEnvironment', 'UAT']]);
    expect(lastEvent(EAnalyticsEvent.REMOTE_CONFIG_ENVIRONMENT)).toEqual({ environment: 'UAT' });
    expect(Store.getState().remoteConfig.forceFetch).toBe(true);
  });

  it('goes no further when the user property cannot be set', async () => {
    // The rejected call throws inside the saga, which does not catch it, so the task fails before
    // the refresh is reached and forceFetch keeps its false.
    doubles.firebaseAnalytics.failWith = new Error('no analytics');
    const task = runSaga(
      { dispatch: () => undefined },
      setUseDevRemoteConfigFunc,
      setRemoteConfigEnvironment('DEV'),
    );
    await expect(task.toPromise()).rejects.toThrow('no analytics');
    expect(Store.getState().remoteConfig.forceFetch).toBe(false);
  });
});
