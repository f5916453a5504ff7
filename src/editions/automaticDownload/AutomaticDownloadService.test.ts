/*
 * Checks where the statuses of an automatic download go, what the developer log receives over
 * HTTP, and how a download under way is ended. A test starts with new platform doubles, a new
 * service and a user without flags; calling user again attaches another store with other flags.
 * That store's flush stays pending until finishFlush is called, which makes the order of flush,
 * callback and background task visible. HTTP requests are caught by replacing the global fetch.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAutomaticDownloadStatus } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { AutomaticDownloadServiceImpl } from './AutomaticDownloadService';
import type { AutomaticDownloadStatusRecord } from './automaticDownloadStatus';

const GUID = '6f1c2e00-0b1a-11f0-8000-000000000001';

let doubles: TestDoubles;
let service: AutomaticDownloadServiceImpl;
let flushes: number;
/**
 * Resolves the latest flush only, since each flushPersistor call overwrites it; earlier flushes
 * stay pending.
 */
let finishFlush: () => void;

function user(flags: { technical?: boolean; developer?: boolean }) {
  attachTestEditionsStore({
    getState: () => ({ userInfo: { session: flags } }),
    dispatch: (action) => action,
    flushPersistor: () => {
      flushes += 1;
      return new Promise<void>((resolve) => {
        finishFlush = resolve;
      });
    },
  });
}

/**
 * A timer fires after the promise callbacks already queued, so a callback that did not wait for
 * the flush would have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SentRequest {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
}

/** In each test of the block, fetch answers every request with `status`; what was sent is kept. */
function captureRequests(status = 204) {
  // The array is handed out while the describe block is being set up, before its tests run. It
  // must therefore be emptied in place, as a new array would not reach the tests.
  const sent: SentRequest[] = [];
  // These hooks belong to the describe block whose body calls captureRequests, so call it there
  // and not inside a test.
  beforeEach(() => {
    sent.length = 0;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      sent.push({
        url,
        method: init.method,
        headers: init.headers as Record<string, string>,
        body: init.body,
      });
      // The body is null because Response refuses any body for a 204 status.
      return new Response(null, { status });
    });
  });
  afterEach(() => {
    // restoreAllMocks does not bring back stubbed globals, so fetch needs this step of its own.
    vi.unstubAllGlobals();
  });
  return sent;
}

beforeEach(() => {
  doubles = installTestDoubles();
  service = new AutomaticDownloadServiceImpl();
  flushes = 0;
  user({});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a status', () => {
  // The two numbers are the expected counts of analytics events and of calls to the status log.
  it.each([
    ['a technical user goes to analytics only', { technical: true }, 1, 0],
    ['a developer goes to the status log only', { developer: true }, 0, 1],
    ['a user who is both goes to both', { technical: true, developer: true }, 1, 1],
    ['a user who is neither goes nowhere', {}, 0, 0],
  ])('of %s', (_case, flags, events, pings) => {
    user(flags);
    const received = vi.spyOn(AnalyticsService, 'receivedEvent');
    // Replaced so that the call is counted without a request being sent.
    const ping = vi.spyOn(service, 'pingLog').mockResolvedValue();

    service.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0201, GUID);

    // Other events may pass through the same method, so only the status event is counted.
    const statusEvents = received.mock.calls.filter(
      ([event]) => event === EAnalyticsEvent.AUTOMATIC_DOWNLOAD_STATUS,
    );
    expect([statusEvents.length, ping.mock.calls.length]).toEqual([events, pings]);
  });

  it.each<[AppStateStatus, string]>([
    ['active', 'FOREGROUND'],
    ['background', 'BACKGROUND'],
  ])('logged while the app is %s is a record in the fixed field order, marked %s', (appState, shown) => {
    // Without the technical flag the record would not reach analytics, where this test reads it.
    user({ technical: true });
    vi.spyOn(AppState, 'currentState', 'get').mockReturnValue(appState);
    const received = vi.spyOn(AnalyticsService, 'receivedEvent');

    service.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0302, GUID, {
      ErrorCode: 'E01002',
      Error: 'offline',
    });

    const record = received.mock.calls.find(
      ([event]) => event === EAnalyticsEvent.AUTOMATIC_DOWNLOAD_STATUS,
    )?.[1];
    // Comparing entries checks the order of the fields as well as their values. The extra fields
    // come between guid and currentState.
    expect(Object.entries(record ?? {})).toEqual([
      ['statusCode', 'S0302'],
      ['phase', 'PREPARING'],
      ['result', false],
      ['reason', 'OpenSession failed'],
      ['guid', GUID],
      ['ErrorCode', 'E01002'],
      ['Error', 'offline'],
      ['currentState', shown],
    ]);
  });
});

describe('the developer status log', () => {
  const record: AutomaticDownloadStatusRecord = {
    statusCode: EAutomaticDownloadStatus.S0401,
    phase: 'RETRIEVE_CONTENTPACKAGE' as AutomaticDownloadStatusRecord['phase'],
    result: true,
    reason: '',
    guid: GUID,
    publicationId: '1001',
    currentState: 'BACKGROUND',
  };

  describe('when the log answers', () => {
    const sent = captureRequests();

    it('gets a POST under the status code with the record as body and each field as a header', async () => {
      doubles.buildConfig.set('STATUS_LOG_ENDPOINT', 'http://127.0.0.1:4010/backoffice/status-log');

      await service.pingLog(record);

      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect([request?.method, request?.url]).toEqual([
        'POST',
        'http://127.0.0.1:4010/backoffice/status-log/S0401',
      ]);
      // The body keeps the types, so result is still the boolean true, while the header below
      // carries the text 'true'.
      expect(JSON.parse(String(request?.body))).toEqual(record);
      expect(request?.headers).toMatchObject({
        statusCode: 'S0401',
        phase: 'RETRIEVE_CONTENTPACKAGE',
        result: 'true',
        reason: '',
        guid: GUID,
        publicationId: '1001',
        currentState: 'BACKGROUND',
      });
    });

    it('takes a path endpoint on the app origin', async () => {
      await service.pingLog(record);

      // This test sets no endpoint, so the configured one is a path, and the service puts the
      // page's origin before it.
      expect(sent[0]?.url).toBe(`${location.origin}/backoffice/status-log/S0401`);
    });

    it('keeps header values to one line of plain text, the body whole', async () => {
      await service.pingLog({ ...record, Error: 'line one\nline “two”' });

      // A header value can hold neither a line break nor characters beyond Latin-1. The line break
      // and the two curly quotes each become one question mark.
      expect(sent[0]?.headers.Error).toBe('line one?line ?two?');
      expect(JSON.parse(String(sent[0]?.body))).toMatchObject({ Error: 'line one\nline “two”' });
    });
  });

  describe('when the log refuses', () => {
    const sent = captureRequests(500);

    it('is ignored', async () => {
      await expect(service.pingLog(record)).resolves.toBeUndefined();
      // Shows that the request did go out and its refusal was swallowed, rather than the call
      // being skipped.
      expect(sent).toHaveLength(1);
    });
  });
});

describe('an automatic download under way', () => {
  it('flushes the persisted state on each step only while a callback is held', async () => {
    service.persistState();
    // No callback is held yet, so persistState leaves the store alone.
    expect(flushes).toBe(0);

    service.startAutomaticDownload(vi.fn());
    service.persistState();
    service.persistState();
    expect(flushes).toBe(2);

    const finished = service.finishAutomaticDownload();
    // This works because finishAutomaticDownload asks for its flush before it first yields.
    // Otherwise finishFlush would still belong to an earlier flush, and the await below would
    // hang.
    finishFlush();
    await finished;
    service.persistState();
    // Two steps and the finish make three flushes; the last persistState adds none, because the
    // callback is gone.
    expect(flushes).toBe(3);
  });

  it('ends after the flush: the callback runs once, then the iOS task ends', async () => {
    const resolve = vi.fn();
    service.startAutomaticDownload(resolve);

    const finished = service.finishAutomaticDownload();
    await settle();
    // The flush is still pending here, so the callback must not have run: the state has to be
    // stored first.
    expect(resolve).not.toHaveBeenCalled();
    finishFlush();
    await finished;
    const again = service.finishAutomaticDownload();
    finishFlush();
    await again;

    // The second finish finds no callback to run, yet it still ends the background task, which is
    // why the end call appears twice below.
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(doubles.backgroundTask.calls).toEqual([
      'startAutomaticDownloadBackgroundTask',
      'endAutomaticDownloadBackgroundTask',
      'endAutomaticDownloadBackgroundTask',
    ]);
  });

  it('ends even when the flush fails', async () => {
    attachTestEditionsStore({
      getState: () => ({ userInfo: { session: {} } }),
      dispatch: (action) => action,
      // A rejected flush must not keep the callback from being called, or the push would wait for
      // good.
      flushPersistor: () => Promise.reject(new Error('storage full')),
    });
    const resolve = vi.fn();
    service.startAutomaticDownload(resolve);

    await service.finishAutomaticDownload();

    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('that a new push replaces has its callback called, so no push is left waiting', () => {
    const first = vi.fn();
    const second = vi.fn();

    service.startAutomaticDownload(first);
    service.startAutomaticDownload(second);

    // Starting the second download calls the first callback at once and leaves the second one
    // held.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(service.takeResolve()).toBe(second);
    // takeResolve hands the callback over and forgets it, so a second call gets nothing and the
    // callback cannot be run twice through it.
    expect(service.takeResolve()).toBeUndefined();
  });
});
