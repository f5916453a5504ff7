import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { fetchAllProfileValues, openSessionFlow } from '@/server/flows/sessionFlows';
import { SessionManager } from '@/server/session/SessionManager';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EAppOpenFlow } from '@/core/enums';
import { PreviousAppMigration } from '@/app/previousApp';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { StorageKeys } from '@/core/storage/storageKeys';
import { getVersionNumber } from '@/core/utils/platform';
import { onAppOpen } from '@/core/lifecycle/lifecycleActions';
import { onAppOpenFlow } from './onAppOpenFlow';
import { setOnAppOpenTimer } from './timerActions';

vi.mock('@/server/flows/sessionFlows', () => ({
  openSessionFlow: vi.fn(function* () {}),
  fetchAllProfileValues: vi.fn(function* () {}),
}));

const NOW = 10_000_000;
const HOUR = 3_600_000;
let doubles: TestDoubles;

function stateWith(...actions: UnknownAction[]): RootState {
  return actions.reduce(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );
}

/** Runs one app-open and returns the types it dispatched, in order. */
async function runOpen(caller: EAppOpenFlow, state: RootState = stateWith()): Promise<string[]> {
  const dispatched: UnknownAction[] = [];
  let current = state;
  await runSaga(
    {
      dispatch: (action: UnknownAction) => {
        dispatched.push(action);
        current = rootReducer(current, action);
      },
      getState: () => current,
    },
    onAppOpenFlow,
    onAppOpen(caller),
  ).toPromise();
  return dispatched.map((action) => action.type);
}

beforeEach(async () => {
  // The region comes from the profile values, none of them fetched here.
  installTestAppConfig({ config: { region: { multiRegionApp: true } } });
  doubles = installTestDoubles();
  await doubles.keyValueStore.setItem(StorageKeys.previousAppVersion, getVersionNumber());
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  vi.spyOn(ConnectivityService, 'isInternetAccessible').mockReturnValue(true);
  vi.spyOn(SessionManager, 'sessionHasExpired').mockReturnValue(false);
  vi.spyOn(SessionManager, 'updateCheck').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
  vi.mocked(openSessionFlow).mockClear();
  vi.mocked(fetchAllProfileValues).mockClear();
});

const withinLifetime = () => stateWith(setOnAppOpenTimer(NOW - 10 * 60_000));

describe('onAppOpenFlow', () => {
  it('does the full run on an online start', async () => {
    expect(await runOpen(EAppOpenFlow.APP_STARTUP)).toEqual([
      'REMOVE_FLAGGED_PUBS',
      'REMOVE_EXPIRED_PUB',
      'PURGE_PUB',
      'SEND_ABORTED_CONFIRM_DOWNLOADS',
      'SET_ON_APP_OPEN_TIMER',
      'RETRY_FAILED_CONFIRM_DOWNLOADS',
      'PREFETCH_TOKENS_START',
    ]);
    expect(openSessionFlow).toHaveBeenCalledWith({ type: 'FETCH_SESSION_START', payload: false });
    expect(fetchAllProfileValues).toHaveBeenCalledOnce();
    expect(doubles.crashReporter.report().userId).toBe('0');
  });

  it.each([
    [
      EAppOpenFlow.RETURN_FROM_BACKGROUND,
      ['REMOVE_FLAGGED_PUBS', 'REMOVE_EXPIRED_PUB', 'PURGE_PUB', 'PREFETCH_TOKENS_START'],
    ],
    [EAppOpenFlow.RECONNECTED_TO_INTERNET, ['REMOVE_FLAGGED_PUBS', 'PREFETCH_TOKENS_START']],
  ])('within the lifetime, %s only keeps house and prefetches tokens', async (caller, types) => {
    expect(await runOpen(caller, withinLifetime())).toEqual(types);
    expect(openSessionFlow).not.toHaveBeenCalled();
  });

  it('runs fully within the lifetime when the session has expired', async () => {
    vi.mocked(SessionManager.sessionHasExpired).mockReturnValue(true);
    expect(await runOpen(EAppOpenFlow.RECONNECTED_TO_INTERNET, withinLifetime())).toContain(
      'SET_ON_APP_OPEN_TIMER',
    );
  });

  it.each([
    [HOUR, false],
    [HOUR + 1, true],
  ])('a last full run %i ms ago is due: %s', async (age, due) => {
    const types = await runOpen(EAppOpenFlow.RETURN_FROM_BACKGROUND, stateWith(setOnAppOpenTimer(NOW - age)));
    expect(types.includes('SET_ON_APP_OPEN_TIMER')).toBe(due);
  });

  it('keeps house only when offline', async () => {
    vi.mocked(ConnectivityService.isInternetAccessible).mockReturnValue(false);
    expect(await runOpen(EAppOpenFlow.APP_STARTUP)).toEqual([
      'REMOVE_FLAGGED_PUBS',
      'REMOVE_EXPIRED_PUB',
      'PURGE_PUB',
      'SEND_ABORTED_CONFIRM_DOWNLOADS',
    ]);
  });

  it('fetches the region and special-issue lists when they are known', async () => {
    const state = stateWith(
      setOnAppOpenTimer(NOW - 60_000),
      { type: 'FETCH_PROFILE_VALUE_SUCCESS', payload: { type: 'Regio', value: { value: 'QUVHEBNOL' } } },
      {
        type: 'FETCH_PROFILE_VALUE_SUCCESS',
        payload: { type: 'AdditionalDownloadTokens', value: { value: 'QUVSPECIA' } },
      },
    );
    const dispatched: UnknownAction[] = [];
    await runSaga(
      { dispatch: (a: UnknownAction) => dispatched.push(a), getState: () => state },
      onAppOpenFlow,
      onAppOpen(EAppOpenFlow.RETURN_FROM_BACKGROUND),
    ).toPromise();
    expect(dispatched.filter((a) => a.type === 'FETCH_PUB_START').map((a) => a.payload)).toEqual([
      'QUVHEBNOL',
      'QUVSPECIA',
    ]);
  });

  it('cleans up after the previous app and stores the version on a fresh install', async () => {
    await doubles.keyValueStore.removeItem(StorageKeys.previousAppVersion);
    vi.mocked(ConnectivityService.isInternetAccessible).mockReturnValue(false);
    const cleanup = vi
      .spyOn(PreviousAppMigration, 'cleanupIos')
      .mockResolvedValue({ successfullyRemoved: [], errorWhileRemoving: [] });
    vi.spyOn(PreviousAppMigration, 'getUserLoginCredentialsIos').mockResolvedValue(undefined);
    const before = AnalyticsService.receivedEvents().length;
    await runOpen(EAppOpenFlow.APP_STARTUP);
    expect(cleanup).toHaveBeenCalledOnce();
    expect(
      AnalyticsService.receivedEvents()
        .slice(before)
        .map((e) => e.event),
    ).toEqual(['APP_MIGRATION_START', 'APP_MIGRATION_SUCCESS']);
    expect(await doubles.keyValueStore.getItem(StorageKeys.previousAppVersion)).toBe(getVersionNumber());
  });
});
