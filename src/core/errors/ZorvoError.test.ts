/*
 * Checks what an error built from a code says, logs and shows, and how caught values become public
 * errors or plain text. Building an error already writes a log line, so the tests that count calls
 * take account of when each error is constructed. The text form is put together from the code's
 * internal message and the wrapped value, while the message comes from the wrapped value alone or
 * falls back to the code. Alerts are recorded by the platform double.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { Logger } from '@/core/logger/Logger';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from './errorCodes';
import { getPublicError, stringifyError } from './errorUtils';
import { ZorvoError } from './ZorvoError';

let doubles: TestDoubles;
let logError: MockInstance<typeof Logger.error>;
beforeEach(() => {
  doubles = installTestDoubles();
  // Without a replacement the spy records the calls and still runs the real `Logger.error`.
  logError = vi.spyOn(Logger, 'error');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Makes `String(value)` throw, which leads to the catch that supplies 'Unstringable error'.
 */
const unstringable = {
  toString() {
    throw new Error('no text form');
  },
};

describe('ZorvoError', () => {
  it.each([
    ['nothing', undefined, 'E01001', 'E01001: RequestDownload call: Failed '],
    [
      'a platform error',
      new Error('socket hang up'),
      'socket hang up',
      'E01001: RequestDownload call: Failed [Error: socket hang up]',
    ],
    [
      'an error with an empty message',
      new Error(''),
      'E01001',
      'E01001: RequestDownload call: Failed [Error]',
    ],
    [
      'a response record',
      { status: 500 },
      'E01001',
      'E01001: RequestDownload call: Failed [[object Object]]',
    ],
    [
      'a value without a text form',
      unstringable,
      'E01001',
      'E01001: RequestDownload call: Failed [Unstringable error]',
    ],
  ])('wrapping %s has the message %j and the text %j', (_case, wrapped, message, text) => {
    // The message falls back to the code when the wrapped value offers none: `new Error('')` gives
    // 'E01001'. The brackets depend on a value being present, not on its message, so the same
    // error still adds '[Error]'.
    const error = new ZorvoError(EPublicZErrorCodes.E01001, wrapped);
    expect([error.name, error.message, error.toString()]).toEqual(['ZorvoError', message, text]);
    expect(error.getOriginalError()).toBe(wrapped);
  });

  it('nests the text of a chain in brackets', () => {
    const platform = new Error('timeout');
    const chain = new ZorvoError(
      EPublicZErrorCodes.E02011,
      new ZorvoError(EDeveloperZErrorCodes.D06001, platform),
    );
    // Turning the outer error into text does the same to the wrapped one, which in turn does it to
    // the platform error, so each level adds its own pair of brackets.
    expect(chain.toString()).toBe(
      'E02011: ValidateSubscription call: Failed [D06001: OpenSession call: Failed [Error: timeout]]',
    );
    // The inner error takes 'timeout' from the platform error and the outer one takes it from the
    // inner, so the root cause stays the message.
    expect(chain.message).toBe('timeout');
  });

  it('writes one ERROR line "ZError" with its text when built', () => {
    const error = new ZorvoError(EDeveloperZErrorCodes.D05001, new Error('down'));
    // Comparing the whole list of calls also proves that building logs just once. The third
    // argument is the error itself, which the next line turns into text.
    expect(logError.mock.calls).toEqual([['ZError', undefined, error]]);
    expect(String(logError.mock.calls[0]?.[2])).toBe('D05001: ApiManager call: Failed [Error: down]');
  });

  it('is told apart by type and keeps a stack that starts at its caller', () => {
    const error = new ZorvoError(EPublicZErrorCodes.E001);
    expect(error).toBeInstanceOf(ZorvoError);
    expect(error).toBeInstanceOf(Error);
    // Entry 0 of the split stack is the heading and entry 1 the first frame. `captureStackTrace`
    // leaves the constructor out, so that frame belongs to the calling code.
    expect(error.stack?.split('\n')[1]).not.toContain('new ZorvoError');
  });

  it('keeps its code and custom message', () => {
    const error = new ZorvoError(EPublicZErrorCodes.E01004, undefined, 'Not in your subscription');
    expect([error.getCode(), error.getCustomMessage(), error.withConsole()]).toEqual([
      'E01004',
      'Not in your subscription',
      error,
    ]);
  });

  it.each([
    ['a public code', EPublicZErrorCodes.E01004, 'Not in your subscription', 1],
    ['a developer code', EDeveloperZErrorCodes.D07001, undefined, 0],
  ])(
    'with an alert on %s shows %i alerts, logs the popup and returns itself',
    (_case, code, custom, alerts) => {
      const error = new ZorvoError(code, undefined, custom);
      const buttons = [{ text: 'Close' }];
      expect(() => {
        // Works because `withAlert` returns the error; if it returned nothing, `undefined` would
        // be thrown here.
        throw error.withAlert(buttons);
      }).toThrow(error);
      expect(doubles.alert.shown).toHaveLength(alerts);
      if (alerts) expect(doubles.alert.shown[0]).toMatchObject({ message: custom, buttons });
      // The popup line is logged for the developer code too, although no alert appears. It is the
      // last call because construction has logged 'ZError' before it.
      expect(logError).toHaveBeenLastCalledWith('Error popup shown', undefined, error);
    },
  );
});

describe('getPublicError', () => {
  it('passes a public error through without a new log line', () => {
    const error = new ZorvoError(EPublicZErrorCodes.E01002);
    // Building the error above has already logged once; without clearing, the check for no calls
    // would fail.
    logError.mockClear();
    expect(getPublicError(error, EPublicZErrorCodes.E01001)).toBe(error);
    expect(logError).not.toHaveBeenCalled();
  });

  it.each([
    ['a developer error', new ZorvoError(EDeveloperZErrorCodes.D05001)],
    ['a platform error', new TypeError('x is undefined')],
    ['a rejected text', 'offline'],
    ['nothing', undefined],
  ])('wraps %s in the fallback code', (_case, caught) => {
    logError.mockClear();
    const error = getPublicError(caught, EPublicZErrorCodes.E02011);
    // A developer error is wrapped just like a foreign value, and what was caught stays reachable
    // as the original, even when it is undefined.
    expect([error.getCode(), error.getOriginalError()]).toEqual([EPublicZErrorCodes.E02011, caught]);
    // The one call comes from the new wrapper. The D05001 error was built with the table of cases,
    // before this test's spy was set.
    expect(logError).toHaveBeenCalledOnce();
  });
});

describe('stringifyError', () => {
  it.each([
    [undefined, 'undefined'],
    [null, 'undefined'],
    ['', 'undefined'],
    [0, 'undefined'],
    ['offline', 'offline'],
    [new Error('boom'), 'Error: boom'],
    [unstringable, 'Unstringable error'],
  ])('gives %j the text %j', (error, text) => {
    // Null, '' and 0 give the same text as undefined, so the result does not show which of them
    // was caught.
    expect(stringifyError(error)).toBe(text);
  });

  it('uses the text form of a ZorvoError', () => {
    // The blank at the end belongs to the text: `toString` adds it before the wrapped part even
    // when nothing is wrapped.
    expect(stringifyError(new ZorvoError(EDeveloperZErrorCodes.D09002))).toBe(
      'D09002: reportOpenNewspaper call: Failed ',
    );
  });
});
