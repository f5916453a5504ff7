/*
 * Checks when the worker is registered, with which arguments, and that a refusal ends in a log
 * line. The tests put a container with a mocked register on navigator, stub PROD to stand for the
 * built app, and mock readyState to choose between registering at once and waiting for the load
 * event. The hook after each test undoes all three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { registerServiceWorker } from './registerServiceWorker';

function stubServiceWorker(register: () => Promise<unknown>) {
  const container = { register: vi.fn(register) };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

function stubReadyState(state: DocumentReadyState) {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(state);
}

afterEach(() => {
  // Defined directly on navigator, so neither of the two calls below would remove it.
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('service worker registration', () => {
  it('registers nothing outside the built app', () => {
    // The container is present, so it is the PROD flag, left unstubbed here, that stops the
    // registration.
    const container = stubServiceWorker(() => Promise.resolve({}));
    registerServiceWorker();
    window.dispatchEvent(new Event('load'));
    expect(container.register).not.toHaveBeenCalled();
  });

  it.each([
    ['at once when the page has loaded', 'complete', 1],
    ['only when the page has loaded', 'loading', 0],
  ] as const)('registers the worker %s', (_, state, callsBeforeLoad) => {
    vi.stubEnv('PROD', true);
    stubReadyState(state);
    const container = stubServiceWorker(() => Promise.resolve({}));
    registerServiceWorker();
    expect(container.register).toHaveBeenCalledTimes(callsBeforeLoad);
    // Two events still give one registration: in the 'complete' case no listener was added, and in
    // the 'loading' case the once option removes it after the first.
    window.dispatchEvent(new Event('load'));
    window.dispatchEvent(new Event('load'));
    // With a BASE_URL of '/', the script's address becomes '/sw.js' and the scope '/'.
    expect(container.register.mock.calls).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it('logs a refused registration and carries on', async () => {
    vi.stubEnv('PROD', true);
    stubReadyState('complete');
    const warning = vi.spyOn(Logger, 'warning');
    stubServiceWorker(() => Promise.reject(new Error('insecure origin')));
    registerServiceWorker();
    await vi.waitFor(() =>
      expect(warning).toHaveBeenCalledWith(
        'service worker: registration failed',
        undefined,
        expect.any(Error),
      ),
    );
  });
});
