import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onAppOpenFlow } from '@/app/lifecycle/onAppOpenFlow';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EAppOpenFlow } from '@/core/enums';
import { onAppOpen } from '@/core/lifecycle/lifecycleActions';
import { StorageKeys } from '@/core/storage/storageKeys';
import { getVersionNumber } from '@/core/utils/platform';
import { SessionManager } from '@/server/session/SessionManager';
import { startAccountStore } from './testing/accountStore';
import { REGION, withBackOffice } from './testing/backOffice';

const backOffice = withBackOffice();
const CHOSEN = { Regio: { isLoading: false, value: { value: REGION, description: 'Brenlow' } } };

// The stored version equals the running one, so the flow does not take this for a first start or
// an update. The session manager is shared between tests and has to start empty.
beforeEach(async () => {
  // A multi-region client whose subscriber chose a region, on a start after the first one.
  installTestAppConfig({ config: { region: { multiRegionApp: true } } });
  SessionManager.reset();
  await backOffice.doubles.keyValueStore.setItem(StorageKeys.previousAppVersion, getVersionNumber());
});
afterEach(() => restoreTestAppConfig());

/**
 * Both conditions must match, so requests for other profile values still get their normal answer.
 */
function answerRegionList(action: Record<string, unknown>): void {
  backOffice.publisher.control.addFaultRule({
    match: { operation: 'GetProfileValues', pathIncludes: 'Regio' },
    action,
  });
}

/**
 * The results are read after the flow has finished. listed holds the payload of each started
 * publication fetch, which shows both whether a fetch began and for which region; a cleared region
 * reads as an empty string.
 */
async function openApp() {
  const store = startAccountStore(CHOSEN);
  await store.run(onAppOpenFlow, onAppOpen(EAppOpenFlow.APP_STARTUP));
  const listed = store.dispatched.filter((action) => action.type === 'FETCH_PUB_START');
  return {
    region: store.state().userInfo.Regio.value?.value ?? '',
    listed: listed.map((action) => action.payload),
    alerts: backOffice.doubles.alert.shown.map(({ title, message }) => `${title}: ${message}`),
  };
}

describe('the region after the app-open profile fetch', () => {
  it.each([
    ['the connection dropped', { kind: 'drop' }],
    ['a server error', { kind: 'status', status: 500 }],
    ['an empty list', { kind: 'status', status: 200, body: '[]' }],
    ['a reply that is no list', { kind: 'status', status: 200, body: '{"Value":"x"}' }],
  ] as const)('is kept, without an alert, when the fetch fails with %s', async (_case, action) => {
    answerRegionList(action);
    expect(await openApp()).toEqual({ region: REGION, listed: [REGION], alerts: [] });
    // Without this check the case would also pass if the flow never asked for the regions at all.
    expect(backOffice.requests('GetProfileValues').length).toBeGreaterThan(0);
  });

  // This reply is well formed and not empty, and REGION is not in it. The region is cleared, one
  // alert is shown, and no publication fetch starts, as there is no region left to fetch for.
  it('is gone, with the region alert, only when the server lists other regions', async () => {
    answerRegionList({
      kind: 'status',
      status: 200,
      body: JSON.stringify([{ Value: 'QUVOTHERR', Description: 'Elsewhere' }]),
    });
    expect(await openApp()).toEqual({
      region: '',
      listed: [],
      alerts: ['Region error: Your region is unavailable. Please select a new region.'],
    });
  });
});

describe('the app-open flow before connectivity is known', () => {
  it('asks the back-office nothing and keeps the region', async () => {
    // What the platform reports before its reachability check has answered.
    ConnectivityService.saveNewConnectionState({
      type: 'unknown',
      isConnected: true,
      isInternetReachable: null,
      cellularGeneration: null,
    });
    // isConnected is true here while isInternetReachable is still null, so a flow that looked at
    // isConnected alone would send requests. The region survives and no publication fetch starts.
    expect(await openApp()).toEqual({ region: REGION, listed: [], alerts: [] });
    // The filter names no operation, so a request of another kind would show up here too.
    expect(backOffice.publisher.control.log({})).toEqual([]);
  });
});
