/*
 * Checks the AppsFlyer engine and the start of attribution against test doubles that record what
 * reaches the SDK. The engine cases feed one event with a made-up context and compare the recorded
 * events; the start cases call AppsFlyerManager.init, let pending promises finish and look at the
 * recorded starts and additional data. Doubles and configuration are installed anew before each
 * test, so no recording or setting carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppsFlyerManager } from '@/analytics/AppsFlyerManager';
import { engineContext, settle, withService } from '@/analytics/engines/testing/engineContext';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EAnalyticsEvent as E } from '@/core/enums/EAnalyticsEvent';
import { adobeIdentityFacility } from '@/platform/adobeIdentity';
import type { AdobeIdentityDouble } from '@/platform/adobeIdentity/testDouble';
import { attributionFacility } from '@/platform/attribution';
import type { AttributionDouble } from '@/platform/attribution/testDouble';
import { installTestDoubles } from '@/platform/testDoubles';
import { createAnalyticsEngineAppsFlyer } from './AppsFlyerAnalyticsEngine';

/**
 * Looked up at each use, because beforeEach installs new doubles and a reference kept from an
 * earlier test would be out of date.
 */
const sdk = () => attributionFacility.current() as AttributionDouble;

beforeEach(() => {
  installTestDoubles();
  restoreTestAppConfig();
});

describe('the AppsFlyer engine', () => {
  // Each row gives the event, user reference and parameters, then the expected name and the values
  // that differ from the common ones. An empty reference must come out as "ANONYMOUS", and a
  // missing fresh install flag as false, not as an absent key.
  it.each([
    ['a subscriber logging in', E.AUTHENTICATED, 'user-7', {}, 'af_login', { user_id: 'user-7' }],
    [
      'an anonymous start, fresh',
      E.START_APP,
      '',
      { isFreshInstall: true },
      'app_open',
      { user_id: 'ANONYMOUS', first_open: true },
    ],
    [
      'an anonymous start without the flag',
      E.START_APP,
      '',
      {},
      'app_open',
      { user_id: 'ANONYMOUS', first_open: false },
    ],
  ])('sends %s', (_case, event, userReference, parameters, name, values) => {
    createAnalyticsEngineAppsFlyer().receivedEvent(
      event,
      engineContext({ userReference }),
      withService(parameters),
    );
    // Comparing the whole list also proves that exactly one event went out and that it carries no
    // further keys, such as first_open on a login.
    expect(sdk().events).toEqual([
      [
        name,
        {
          subscription_type: 'QVT',
          app_installation_id: 'device-1',
          app_version: '4.0.0',
          online_status: 'online',
          ...values,
        },
      ],
    ]);
  });

  it('sends no unmapped event, and a mapped one without values where the keys are not configured', () => {
    const engine = createAnalyticsEngineAppsFlyer();
    engine.receivedEvent(E.VIEW_PAGE_REPLICA, engineContext(), withService());
    // This configuration maps the login but names no keys. It is swapped in while the same engine
    // lives on, which works because the engine reads the configuration at each event.
    installTestAppConfig({
      client: 'xqw',
      brand: 'xqjv',
      config: { optionalSdks: { appsFlyer: { eventsMapping: { [E.AUTHENTICATED]: 'af_login' } } } },
    });
    engine.receivedEvent(E.AUTHENTICATED, engineContext(), withService());
    // The single entry covers both halves: the replica page view left nothing, and the login
    // arrived with an empty object.
    expect(sdk().events).toEqual([['af_login', {}]]);
  });

  it('keeps a failed send to itself', async () => {
    sdk().failEventsWith = new Error('offline');
    // This shows only that nothing is thrown at the call; the rejected promise is dealt with
    // later, hence the wait that follows.
    expect(() =>
      createAnalyticsEngineAppsFlyer().receivedEvent(E.AUTHENTICATED, engineContext(), withService()),
    ).not.toThrow();
    await settle();
  });
});

describe('the attribution start', () => {
  it('starts the SDK, then links the Adobe visitor', async () => {
    AppsFlyerManager.init();
    await settle();
    expect(sdk().starts).toEqual([
      { devKey: '', appId: 'id1000000001', isDebug: false, timeToWaitForATTUserAuthorization: 0 },
    ]);
    expect(sdk().additionalData).toEqual([{ marketingCloudID: 'ecid-1' }]);
  });

  it.each([
    [
      'a build without the Adobe record',
      () =>
        installTestAppConfig({
          client: 'story',
          brand: 'book',
          config: { optionalSdks: { appsFlyer: { isEnabled: true } } },
        }),
    ],
    [
      'an id that cannot be had',
      () => ((adobeIdentityFacility.current() as AdobeIdentityDouble).failIdWith = new Error('no id')),
    ],
  ])('keeps the SDK running unlinked for %s', async (_case, arrange) => {
    // The arrangement has to come before init, which would otherwise run with the default
    // configuration and a working id.
    arrange();
    AppsFlyerManager.init();
    await settle();
    // The start must still have happened once: a missing Adobe id costs the link, not the
    // attribution itself.
    expect(sdk().starts).toHaveLength(1);
    expect(sdk().additionalData).toEqual([]);
  });
});
