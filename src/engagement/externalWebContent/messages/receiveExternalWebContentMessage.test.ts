/*
 * Feeds percent-encoded JSON texts to the web view's message handler and checks what leaves it on
 * three sides: actions dispatched to the store, calls made into the page, and analytics records.
 * The set-up before each test puts fresh recorders on all three and shows the web content's route
 * as the current one, so a valid message is acted on unless a test changes that. Token tests go a
 * step further: they take the callbacks out of the dispatched action and call them, playing the
 * token flow's part to see what the page is told.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig } from '@/config/testing/testAppConfig';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import { attachExternalWebContentStore } from '@/engagement/externalWebContent/externalWebContentEnvironment';
import type { InjectableWebViewHandle } from '@/engagement/externalWebContent/InjectableWebView';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { ExternalWebContentWebViewService } from './ExternalWebContentWebViewService';
import {
  MAX_RECEIVED_TEXT_LENGTH,
  receiveExternalWebContentMessage,
} from './receiveExternalWebContentMessage';

let dispatched: UnknownAction[];
let pageCalls: [string, unknown][];
let received: MockInstance<typeof AnalyticsService.receivedEvent>;

/**
 * A complete message with a fixed id and time, so expected records can be written out in full.
 * Tests that care about the id spread this object and replace it.
 */
const envelope = (type: string, payload: unknown) => ({
  type,
  timestamp: 1767312000000,
  id: '_abc123xyz',
  version: '1.0',
  payload,
});
/**
 * The cast lets a test pass `undefined` as the text, which the type forbids but the handler has a
 * branch for.
 */
const post = (data: unknown) =>
  receiveExternalWebContentMessage({ nativeEvent: { data: data as string, url: 'https://live.test/' } });
/**
 * Mirrors the handler's decoding in reverse: it percent-decodes first and parses the JSON second.
 */
const encoded = (message: unknown) => encodeURIComponent(JSON.stringify(message));
/**
 * One spy collects every analytics event, so records are picked by event name; otherwise the
 * answers sent to the page would mix with the messages received from it.
 */
const receivedRecords = () =>
  received.mock.calls
    .filter(([event]) => event === 'RECEIVED_EXTERNAL_WEB_CONTENT_MESSAGE')
    .map(([, p]) => p);
const sentRecords = () =>
  received.mock.calls.filter(([event]) => event === 'SENT_EXTERNAL_WEB_CONTENT_MESSAGE').map(([, p]) => p);

beforeEach(() => {
  installTestDoubles();
  installTestAppConfig({ client: 'qvt', brand: 'qvz' });
  dispatched = [];
  pageCalls = [];
  // Only the user info slice is supplied; the cast hides the rest. Dispatched actions are just
  // recorded and reach no reducer, so nothing downstream runs unless a test triggers it.
  attachExternalWebContentStore({
    getState: () => ({ userInfo: defaultUserInfoState }) as never,
    dispatch: (action) => dispatched.push(action),
  });
  const view: Partial<InjectableWebViewHandle> = {
    // The JSON round trip stores a copy as plain data, so a later change to the sent object cannot
    // alter what was recorded.
    callWebviewFunction: (name, data) => pageCalls.push([name, JSON.parse(JSON.stringify(data))]),
  };
  ExternalWebContentWebViewService.webViewRef = view as InjectableWebViewHandle;
  // The handler compares this name with the web content's route before acting; with any other
  // name, valid messages would be reported and then ignored.
  vi.spyOn(NavigationService, 'getCurrentRouteName').mockReturnValue('ExternalWebContent');
  received = vi.spyOn(AnalyticsService, 'receivedEvent');
});

afterEach(() => {
  // The web view reference lives on a shared service, so it has to be dropped here or it would
  // carry over into the next test.
  ExternalWebContentWebViewService.clear();
  vi.restoreAllMocks();
});

describe('a received text', () => {
  // The flattened form of the object the handler builds when decoding fails: each key gets the
  // prefix `msg__`, and the raw text is kept as it arrived, still encoded.
  const parseFailure = (raw: string) => ({
    msg__errorMessage: 'Cannot parse received message',
    msg__message: raw,
  });
  // The first row fails in percent-decoding, because its last escape has a single hex digit; the
  // second decodes well but is cut-off JSON; the third is no string at all. The last two parse, so
  // their own content is reported, and only the validity check stops them. A bare 7 has no key to
  // append, which leaves the name `msg__`.
  it.each([
    ['a bad percent-escape', '%E0%A4%A', parseFailure('%E0%A4%A')],
    ['bad JSON', encodeURIComponent('{"type":'), parseFailure(encodeURIComponent('{"type":'))],
    [
      'no text at all',
      undefined,
      {
        msg__errorMessage: 'Cannot parse received message',
        msg__message: 'Cannot read message from nativeEvent',
      },
    ],
    [
      'a message without its id',
      encoded({ type: 'SHOW_GLOBAL_NAVIGATION', timestamp: 1, version: '1.0', payload: true }),
      { msg__type: 'SHOW_GLOBAL_NAVIGATION', msg__timestamp: 1, msg__version: '1.0', msg__payload: true },
    ],
    ['a JSON number', encoded(7), { msg__: 7 }],
  ])('is reported and otherwise ignored: %s', (_name, raw, record) => {
    post(raw);
    expect(receivedRecords()).toEqual([record]);
    expect(dispatched).toEqual([]);
    expect(pageCalls).toEqual([]);
  });

  it('is reported flattened, the token state under msg__payload__state', () => {
    post(encoded(envelope('REQUEST_TOKEN', { type: 'ACCESS', state: 'NEW' })));
    expect(receivedRecords()).toEqual([
      {
        msg__type: 'REQUEST_TOKEN',
        msg__timestamp: 1767312000000,
        msg__id: '_abc123xyz',
        msg__version: '1.0',
        msg__payload__type: 'ACCESS',
        msg__payload__state: 'NEW',
      },
    ]);
  });

  it('over 64 KB is dropped before it is parsed or reported', () => {
    // The payload alone has 65,536 characters, so the envelope and the encoding push the text over
    // the limit. The handler's comparison is strict: a text of exactly 65,536 characters would
    // still be read.
    const long = encoded(envelope('SHOW_GLOBAL_NAVIGATION', 'x'.repeat(MAX_RECEIVED_TEXT_LENGTH)));
    post(long);
    expect(received).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  // All of these are well-formed JSON with a full envelope, so decoding succeeds and the type or
  // the payload's shape is what must be turned down. Null and a list matter because `typeof` calls
  // both an object.
  it.each([
    ['an unknown type', envelope('OPEN_CAMERA', {})],
    ['a token request whose payload is null', envelope('REQUEST_TOKEN', null)],
    ['a token request whose payload is a number', envelope('REQUEST_TOKEN', 3)],
    ['a sharing request whose payload is a list', envelope('DISPLAY_SHARING_DIALOG', ['https://x.test/'])],
  ])('of %s gets a warning and no answer', (_name, message) => {
    const warning = vi.spyOn(Logger, 'warning');
    post(encoded(message));
    expect(warning).toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    expect(pageCalls).toEqual([]);
  });

  it('is not acted on while another screen covers the web content', () => {
    // Replaces the route set before each test. Reporting comes ahead of the route check, which is
    // why one record is still expected although nothing is dispatched.
    vi.mocked(NavigationService.getCurrentRouteName).mockReturnValue('Launch');
    const log = vi.spyOn(Logger, 'log');
    post(encoded(envelope('SHOW_GLOBAL_NAVIGATION', false)));
    expect(receivedRecords()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Not processing a ExternalWebContent message', expect.anything());
    expect(dispatched).toEqual([]);
  });
});

describe('the bottom bar on request', () => {
  it.each([true, false])('is asked for %s, and the page gets no answer', (shown) => {
    post(encoded(envelope('SHOW_GLOBAL_NAVIGATION', shown)));
    expect(dispatched).toEqual([{ type: 'REQUEST_SHOW_BOTTOM_MENU_BAR', payload: shown }]);
    expect(pageCalls).toEqual([]);
  });
});

describe('a token request', () => {
  // The part of the dispatched action these tests use. The page's answer depends on which callback
  // is called and with what, so a test can produce any outcome without a token service.
  type Start = {
    payload: Record<string, unknown> & {
      successCallback(t: unknown): void;
      errorCallback(m: string, t?: unknown): void;
      paywallCallback(): void;
    };
  };
  // Posts a request and returns the payload of the newest action. If the handler dispatched
  // nothing, reading `payload` throws and the test fails right here.
  const requestToken = (payload: unknown, id = '_abc123xyz') => {
    post(encoded({ ...envelope('REQUEST_TOKEN', payload), id }));
    return (dispatched.at(-1) as unknown as Start).payload;
  };
  const token = {
    tokenName: 'ACCESS',
    token: 'secret-jwt',
    expiresInSeconds: 1900000000,
    status: 'SUCCESS',
    statusMessage: '',
  };

  // Just `NEW` tries stored tokens first and just `FORCE_REFRESH` forces the backend. An unknown
  // state is not refused: it gives the same two false flags as `REFRESH`.
  it.each([
    ['NEW', true, false],
    ['REFRESH', false, false],
    ['FORCE_REFRESH', false, true],
    ['SOMETHING', false, false],
  ])('in state %s asks the token flow with stored first %s and forced %s', (state, stored, forced) => {
    expect(requestToken({ type: 'ACCESS', state })).toMatchObject({
      requestedTokenName: 'ACCESS',
      tryStoredTokensFirst: stored,
      forceBackendToRefresh: forced,
    });
  });

  // A success callback does not guarantee a token for the page: an error status or an empty token
  // text turns both `token` and `expiresIn` into null, with the message naming the reason. The
  // reverse holds too: an error callback that brings a stored token still hands it over, along
  // with the error's text.
  it.each([
    [
      'a usable token',
      (r: Start['payload']) => r.successCallback(token),
      { type: 'ACCESS', token: 'secret-jwt', expiresIn: 1900000000, message: 'SUCCESS' },
    ],
    [
      'a token refused E24',
      (r: Start['payload']) => r.successCallback({ ...token, status: 'ERROR', statusMessage: 'E24' }),
      { type: 'ACCESS', token: null, expiresIn: null, message: 'NOT_AUTHORISED' },
    ],
    [
      'a token refused E28',
      (r: Start['payload']) => r.successCallback({ ...token, status: 'ERROR', statusMessage: 'E28' }),
      { type: 'ACCESS', token: null, expiresIn: null, message: 'WEBSERVICE_NOT_REACHABLE' },
    ],
    [
      'an empty token',
      (r: Start['payload']) => r.successCallback({ ...token, token: '' }),
      { type: 'ACCESS', token: null, expiresIn: null, message: 'UNKNOWN_ERROR' },
    ],
    [
      'an HTTP error with a stored token',
      (r: Start['payload']) => r.errorCallback('BACKEND_NOT_REACHABLE', token),
      { type: 'ACCESS', token: 'secret-jwt', expiresIn: 1900000000, message: 'BACKEND_NOT_REACHABLE' },
    ],
    [
      'no such token',
      (r: Start['payload']) => r.errorCallback('NO_SUCH_TOKEN', null),
      { type: 'ACCESS', token: null, expiresIn: null, message: 'NO_SUCH_TOKEN' },
    ],
  ])('answered with %s gives the page RESPONSE_TOKEN for its id', (_name, answer, payload) => {
    // The answer carries a newly made id of its own, an underscore and nine characters from 0-9
    // and a-z. The page matches it to its question through `requestId` in the payload.
    answer(requestToken({ type: 'ACCESS', state: 'NEW' }, '_request01'));
    expect(pageCalls).toEqual([
      [
        'qvt.app.receiveMessage',
        {
          type: 'RESPONSE_TOKEN',
          timestamp: expect.any(Number),
          id: expect.stringMatching(/^_[0-9a-z]{9}$/),
          version: '1.0',
          payload: { ...payload, requestId: '_request01' },
        },
      ],
    ]);
  });

  it('behind a login screen gets WEBVIEW_NOT_IN_VIEW with its id', () => {
    requestToken({ type: 'ACCESS', state: 'NEW' }, '_request02').paywallCallback();
    expect(pageCalls[0]?.[1]).toMatchObject({
      type: 'WEBVIEW_NOT_IN_VIEW',
      payload: { requestId: '_request02' },
    });
  });

  it('answer reaches analytics without the token text', () => {
    requestToken({ type: 'ACCESS', state: 'NEW' }).successCallback(token);
    const [sent] = sentRecords() as Record<string, unknown>[];
    expect(sent).toMatchObject({
      msg__type: 'RESPONSE_TOKEN',
      msg__payload__type: 'ACCESS',
      msg__payload__expiresIn: 1900000000,
      msg__payload__message: 'SUCCESS',
      msg__payload__requestId: '_abc123xyz',
    });
    // Searches the arguments of every recorded analytics call, not just the sent record, so the
    // token text may not slip out through another event either.
    expect(JSON.stringify(received.mock.calls)).not.toContain('secret-jwt');
  });

  it('keeps quotes, backslashes and line breaks of a token name exactly', () => {
    // Holds a double quote, a backslash, a line feed and U+2028. The last is legal inside JSON but
    // ended a line in older JavaScript string literals, so it can break data that is pasted into a
    // script.
    const name = 'a "b" \\ c\nd\u2028';
    requestToken({ type: name, state: 'REFRESH' }).errorCallback('NO_INTERNET', null);
    expect(pageCalls[0]?.[1]).toMatchObject({ payload: { type: name, message: 'NO_INTERNET' } });
  });

  it('answer goes only to the page that asked', () => {
    const pages: unknown[] = [];
    ExternalWebContentWebViewService.webViewRef = {
      // Records just the third argument, the page number, since that is what decides which page
      // gets the answer.
      callWebviewFunction: (_name: string, _data: unknown, page?: number) => pages.push(page),
    } as unknown as InjectableWebViewHandle;
    // Calls the handler directly because `post` sets no page number. The handler notes page 7
    // under the request's id, and the later answer has to find it again by that id.
    receiveExternalWebContentMessage({
      nativeEvent: {
        data: encoded({ ...envelope('REQUEST_TOKEN', { type: 'ACCESS', state: 'NEW' }), id: '_onpage07' }),
        url: '',
        page: 7,
      },
    });
    (dispatched.at(-1) as unknown as Start).payload.errorCallback('NO_INTERNET', null);
    expect(pages).toEqual([7]);
  });

  it('answer with nothing to send to only tells analytics', () => {
    const request = requestToken({ type: 'ACCESS', state: 'NEW' });
    // The view goes away between question and answer. Clearing has to come after the request, so
    // that the callbacks already exist when there is nothing left to send to.
    ExternalWebContentWebViewService.clear();
    request.errorCallback('NO_INTERNET', null);
    expect(pageCalls).toEqual([]);
    expect(sentRecords()).toEqual([{ errorMessage: 'Unable to send message, webview is undefined' }]);
  });
});

describe('a sharing request', () => {
  const URL_SHARED = 'https://live.test/article/1';
  const record = { url: URL_SHARED, title: 'Ferry', message: 'Read this', origin: 'Live News' };
  // A zero timeout fires after the promise callbacks already waiting, which gives the share
  // sheet's outcome time to be handled.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const events = (name: string) => received.mock.calls.filter(([event]) => event === name).map(([, p]) => p);

  it.each([
    ['shared', { action: 'sharedAction', activityType: 'copyLink' } as const, 'completed'],
    ['dismissed', { action: 'dismissedAction' } as const, 'Sharing dismissed'],
    ['failed', new Error('no sheet'), 'Error while sharing'],
  ])(
    'answers SUCCESS before the sheet opens; a sheet %s is only reported',
    async (_case, outcome, reported) => {
      // Queued before the message is posted, because handling the message opens the sheet.
      testDoubles().shareSheet.outcomes.push(outcome);
      const log = vi.spyOn(Logger, 'log');
      const error = vi.spyOn(Logger, 'error');
      post(
        encoded({
          ...envelope('DISPLAY_SHARING_DIALOG', { url: URL_SHARED, title: 'Ferry', message: 'Read this' }),
          id: '_share0001',
        }),
      );
      // Nothing is awaited since the post, so the answer must have been sent synchronously.
      // `SUCCESS` therefore tells the page that its request was accepted, not that anything was
      // shared.
      expect(pageCalls).toEqual([
        [
          'qvt.app.receiveMessage',
          expect.objectContaining({
            type: 'RESPONSE_DISPLAY_SHARING_DIALOG',
            payload: { message: 'SUCCESS', requestId: '_share0001' },
          }),
        ],
      ]);
      await settle();
      expect(testDoubles().shareSheet.shared).toHaveLength(1);
      expect(events('CLICKED_SOCIAL_SHARING')).toEqual([record]);
      const completed = events('SOCIAL_SHARING_COMPLETED');
      if (reported === 'completed') expect(completed).toEqual([{ ...record, activityType: 'copyLink' }]);
      else expect(completed).toEqual([]);
      if (reported === 'Sharing dismissed') expect(log).toHaveBeenCalledWith('Sharing dismissed', record);
      if (reported === 'Error while sharing')
        expect(error).toHaveBeenCalledWith('Error while sharing', {
          error: outcome,
          openNativeSharingDialogCalledWith: record,
        });
      // Checked again after the sheet has ended: neither dismissal nor failure may send the page a
      // second answer.
      expect(pageCalls).toHaveLength(1);
    },
  );

  // A missing and an empty URL are treated alike. Unlike the malformed payloads above, these get
  // an answer, so the page is not left waiting.
  it.each([
    ['no URL', { title: 'Ferry' }],
    ['an empty URL', { url: '', title: 'Ferry' }],
  ])('with %s gets ERROR and opens no sheet', async (_case, payload) => {
    post(encoded(envelope('DISPLAY_SHARING_DIALOG', payload)));
    await settle();
    expect(pageCalls[0]?.[1]).toMatchObject({
      type: 'RESPONSE_DISPLAY_SHARING_DIALOG',
      payload: { message: 'ERROR' },
    });
    expect(testDoubles().shareSheet.shared).toEqual([]);
  });
});
