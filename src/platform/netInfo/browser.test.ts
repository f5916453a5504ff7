/*
 * Runs the browser net info with the global fetch watched, and looks at the requests made and the
 * reports a listener gets. The first test replaces the answer, gives a check and then listens; the
 * others give no check. Reports come through promises, so each test lets pending work run before
 * it asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserNetInfo } from './browser';
import type { NetworkState } from './index';

const CHECK = { url: 'https://backoffice.test/generate_204', timeoutMs: 1000 };
/**
 * A zero-delay timer fires after the promise callbacks already queued, so those have run when this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listen(net: ReturnType<typeof createBrowserNetInfo>) {
  const reports: NetworkState[] = [];
  const remove = net.addEventListener((report) => reports.push(report));
  return { reports, remove };
}

describe('browser netInfo', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [204, true],
    [200, false],
  ])(
    'checks the given endpoint once at start, never the page: status %i is reachable %s',
    async (status, reachable) => {
      // The body is null because a Response with status 204 may not carry one.
      const request = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status }));
      const net = createBrowserNetInfo();
      net.configureReachability(CHECK);
      const { reports, remove } = listen(net);
      await settle();
      await settle();

      // One entry shows the check was sent once; aborted being false shows nothing cancelled it on
      // the way.
      expect(request.mock.calls.map(([url, init]) => [url, init?.method, init?.signal?.aborted])).toEqual([
        [CHECK.url, 'GET', false],
      ]);
      // Nothing but undetermined before the check's answer.
      const determined = reports
        .map((report) => report.isInternetReachable)
        .filter((value) => value !== null);
      expect(determined).toEqual([reachable]);
      expect(await net.fetch()).toMatchObject({ isConnected: true, isInternetReachable: reachable });
      remove();
    },
  );

  it('without a check, asks nothing and leaves reachability to the app probe', async () => {
    const request = vi.spyOn(globalThis, 'fetch');
    const net = createBrowserNetInfo();
    const { reports, remove } = listen(net);
    await settle();
    expect(reports).toEqual([expect.objectContaining({ isConnected: true, isInternetReachable: false })]);
    expect(request).not.toHaveBeenCalled();
    remove();
  });

  it('never calls a listener removed before the first report', async () => {
    const listener = vi.fn();
    // The second pair of parentheses removes the listener at once, before the first state can
    // arrive and the library subscription is made.
    createBrowserNetInfo().addEventListener(listener)();
    await settle();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
