import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { AppState } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { SessionManager } from '@/server/session/SessionManager';
import { dataDir } from '@/core/constants';
import { rootReducer } from '@/app/store/rootReducer';
import { StorageKeys } from '@/core/storage/storageKeys';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { PubQueue } from '@/editions/queues/PubQueue';
import { initBG } from './initBG';
import { resetFlow } from './resetFlow';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('resetFlow', () => {
  it('deletes the data folder and the app keys before it starts the app-open flow again', async () => {
    await doubles.fileSystem.writeFile(`${dataDir()}/thumbs/preview-1.jpg`, 'x');
    await doubles.keyValueStore.setItem(StorageKeys.previousAppVersion, '4.0.0');
    await doubles.keyValueStore.setItem('persist:persisted', '{}');
    const resetSession = vi.spyOn(SessionManager, 'reset');
    const order: string[] = [];
    await runSaga(
      {
        dispatch: (action: UnknownAction) => {
          order.push(action.type);
          if (action.type === 'START_APP_OPEN_FLOW')
            order.push(`data folder kept: ${doubles.fileSystem.nodes.has(dataDir())}`);
        },
        getState: () => rootReducer(undefined, { type: '@@init' }),
      },
      resetFlow,
    ).toPromise();
    expect(order).toEqual(['DL_RESET', 'START_APP_OPEN_FLOW', 'data folder kept: false']);
    expect(resetSession).toHaveBeenCalledOnce();
    expect(await doubles.keyValueStore.getAllKeys()).toEqual(['persist:persisted']);
  });

  it('cancels every running and waiting edition and every transfer before anything is deleted', async () => {
    const running = { downloadToken: 'T', contentPackageId: '1', publicationId: '10' };
    const waiting = { downloadToken: 'T', contentPackageId: '2', publicationId: '20' };
    const idle = { downloadToken: 'T', contentPackageId: '3', publicationId: '30' };
    PubQueue.put({ id: waiting });
    const initial = rootReducer(undefined, { type: '@@init' });
    const state = {
      ...initial,
      download: {
        ...initial.download,
        publications: {
          '10': { ...running, isDownloading: true, isDownloaded: false },
          '30': { ...idle, isDownloading: false, isDownloaded: true },
        },
      },
    };
    const order: string[] = [];
    await runSaga(
      {
        dispatch: (action: UnknownAction) => {
          const payload = action.payload as { publicationId?: string } | undefined;
          order.push(payload?.publicationId ? `${action.type} ${payload.publicationId}` : action.type);
          if (action.type === 'CANCEL_PUB_FROM_QUEUE' && payload)
            PubQueue.removePublicationFromQueue(payload as PublicationIdentifier);
        },
        getState: () => state,
      },
      resetFlow,
    ).toPromise();
    expect(order).toEqual([
      'CANCEL_PUB_FROM_QUEUE 10',
      'CANCEL_ASSET_FROM_QUEUE 10',
      'CANCEL_PUB_FROM_QUEUE 20',
      'CANCEL_ASSET_FROM_QUEUE 20',
      'DL_RESET',
      'START_APP_OPEN_FLOW',
    ]);
    expect(doubles.fileTransfer.cancelAllCalls).toBe(1);
  });
});

describe('initBG', () => {
  const run = (state: ReturnType<typeof rootReducer>) =>
    runSaga({ dispatch: () => undefined, getState: () => state }, initBG).toPromise();

  it('ends the download background task on iOS two polls after nothing downloads', async () => {
    vi.useFakeTimers();
    vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('background');
    const done = run(rootReducer(undefined, { type: '@@init' }));
    await vi.advanceTimersByTimeAsync(1999);
    expect(doubles.backgroundTask.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(doubles.backgroundTask.calls).toEqual(['endDownloadBackgroundTask']);
  });

  it('stops without ending the task when the app comes back, and does nothing on Android', async () => {
    vi.useFakeTimers();
    const appState = vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('active');
    await run(rootReducer(undefined, { type: '@@init' }));
    appState.mockReturnValue('background');
    doubles.deviceInfo.useProfile('android-phone');
    await run(rootReducer(undefined, { type: '@@init' }));
    expect(doubles.backgroundTask.calls).toEqual([]);
  });
});
