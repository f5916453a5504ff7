import { runSaga } from 'redux-saga';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { setRemoteConfigCacheTime, setRemoteConfigEnvironment } from '@/core/devSettings/devSettingsActions';
import { createAppStore } from '@/app/store/createAppStore';
import { Store } from '@/app/store/storeHolder';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { defaultRemoteConfig, RemoteConfigServiceImpl } from './RemoteConfigService';
import { setUseDevRemoteConfigFunc } from './remoteConfigEnvironmentFlow';
import { setRemoteConfigForceFetch } from './remoteConfigSlice';

let doubles: TestDoubles;
let service: RemoteConfigServiceImpl;

beforeAll(async () => {
  createAppStore(Store);
  await Store.waitUntilStoreIsLoaded();
});

beforeEach(() => {
  doubles = installTestDoubles();
  service = new RemoteConfigServiceImpl();
  Store.dispatch(setRemoteConfigForceFetch(false));
});

const events = (event: EAnalyticsEvent) =>
  AnalyticsService.receivedEvents()
    .filter((received) => received.event === event)
    .map((received) => received.parameters);

describe('RemoteConfigService', () => {
  it('releases every waiter once init has fetched, then knows the version', async () => {
    doubles.remoteConfig.served = { VERSION: '42', topics: '[]', externalLinks: 'null' };
    const fetchedBefore = events(EAnalyticsEvent.REMOTE_CONFIG_FETCHED).length;
    const waiting = service.verifyInit();
    await service.init();
    await waiting;
    expect(service.version).toBe('42');
    expect(await service.getTopics()).toEqual([]);
    expect(await service.getExternalLinks()).toEqual(defaultRemoteConfig.externalLinks);
    expect(events(EAnalyticsEvent.REMOTE_CONFIG_FETCHED).slice(fetchedBefore)).toEqual([
      expect.objectContaining({ cause: 'FIRST_LOAD', activated: true, remoteConfigVersion: '' }),
    ]);
    await expect(service.getUsesRemoteValues()).resolves.toBe(true);
  });

  it('starts offline on the defaults and still ends its init', async () => {
    doubles.remoteConfig.served = new Error('offline');
    await service.init();
    expect([service.initialised, service.version]).toEqual([true, 'DEFAULT']);
    expect(await service.getTopics()).toEqual(defaultRemoteConfig.topics);
    await expect(service.getUsesRemoteValues()).resolves.toBe(false);
  });

  it.each([
    ['an empty VERSION', { VERSION: '' }, 'DEFAULT'],
    ['a VERSION', { VERSION: 'v2' }, 'v2'],
  ])('reads %s', async (_case, served, version) => {
    doubles.remoteConfig.served = served;
    await service.init();
    expect(await service.getVersion()).toBe(version);
  });

  it('gives the default list for a text that is not JSON', async () => {
    doubles.remoteConfig.served = { topics: '{not json' };
    await service.init();
    expect(await service.getTopics()).toEqual(defaultRemoteConfig.topics);
  });

  it('forces a fetch past the cache interval and clears the flag only on success', async () => {
    doubles.remoteConfig.served = { VERSION: '1' };
    Store.dispatch(setRemoteConfigCacheTime(43200000));
    await service.init();
    await service.fetch();
    expect(doubles.remoteConfig.downloads).toBe(1);

    Store.dispatch(setRemoteConfigForceFetch(true));
    doubles.remoteConfig.served = new Error('offline');
    await service.fetch();
    expect(Store.getState().remoteConfig.forceFetch).toBe(true);

    doubles.remoteConfig.served = { VERSION: '2' };
    await service.fetch();
    expect(Store.getState().remoteConfig.forceFetch).toBe(false);
    expect(events(EAnalyticsEvent.REMOTE_CONFIG_FETCHED).at(-1)).toMatchObject({
      cause: 'FORCE_UPDATED',
      remoteConfigVersion: '2',
    });
  });

  it('hands a developer environment to analytics and forces a refresh', async () => {
    await runSaga(
      { dispatch: () => undefined },
      setUseDevRemoteConfigFunc,
      setRemoteConfigEnvironment('UAT'),
    ).toPromise();
    expect(doubles.firebaseAnalytics.userProperties).toEqual([['remoteConfigEnvironment', 'UAT']]);
    expect(events(EAnalyticsEvent.REMOTE_CONFIG_ENVIRONMENT).at(-1)).toEqual({ environment: 'UAT' });
    expect(Store.getState().remoteConfig.forceFetch).toBe(true);
  });

  it('goes no further when the user property cannot be set', async () => {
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
