/*
 * Checks when navigation requests run, in which order, and which action the navigator receives. A
 * request made without a ready navigator is queued and replayed by an interval in
 * `topLevelNavigator`; with one, it acts at once. The tests drive that interval with fake timers
 * and read the outcome from a fake navigator's mocks, the reported events and the log. The modules
 * share state, so they are imported anew for each test, and the requests, the navigator store, the
 * reporter and the logger must come from the same set of imports.
 */
import { CommonActions } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNavigator, stackState, switchState, type FakeNavigator } from './testing/fakeNavigator';

/**
 * These are type queries only and load nothing, so the modules first run inside `beforeEach`,
 * after the reset.
 */
type Requests = typeof import('./navigationRequests');
type Navigators = typeof import('./topLevelNavigator');
type Log = typeof import('@/core/logger/Logger');

let requests: Requests;
let navigators: Navigators;
let reported: { event: string; parameters?: Record<string, unknown> }[];
let Logger: Log['Logger'];

// The waiting requests and the stored navigator are module state: each test starts from a fresh module.
beforeEach(async () => {
  // Fake timers come first, so that an interval started by a waiting request is under the test's
  // control. `resetModules` must precede the imports below; otherwise they would return the cached
  // modules, with the queue and navigator of the previous test.
  vi.useFakeTimers();
  vi.resetModules();
  (await import('@/platform/testDoubles')).installTestDoubles();
  requests = await import('./navigationRequests');
  navigators = await import('./topLevelNavigator');
  reported = [];
  // The reporter is imported after the reset too, so this is the instance that the request modules
  // report to. One imported at the top of the file would be a different object, and `reported`
  // would stay empty.
  (await import('@/core/analytics/analyticsReporter')).analyticsReporter.connect({
    receivedEvent: (event, parameters) => reported.push({ event, parameters }),
    getCrashInfo: () => [],
  });
  Logger = (await import('@/core/logger/Logger')).Logger;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const eventsNamed = (name: string) => reported.filter((entry) => entry.event === name);

/**
 * Index 2 shows 'RegularAppNavigator' with a mounted stack, where 'Archive' lies on top of 'Home'.
 */
function regularNavigator(): FakeNavigator {
  return createFakeNavigator(switchState(2, stackState('regular-stack', 'Home', 'Archive')));
}

describe('requests made before the navigator exists', () => {
  // The interval checks every 100 ms, so a minute is 600 checks that find nothing and leave the
  // queue intact. The check after the navigator arrives then runs all three requests in one go.
  it('wait without limit, then run in call order at the first check after the navigator arrives', async () => {
    const fake = regularNavigator();
    const order: string[] = [];
    fake.navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    fake.dispatch.mockImplementation((action: { type: string }) => order.push(action.type));
    requests.navigate('Webview', { navTitle: 'Help' });
    requests.resetStackAndNavigate('Home', {});
    requests.navigate('Settings');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(order).toEqual([]);

    navigators.setTopLevelNavigator(fake.asContainer());
    // Storing the navigator runs nothing by itself; the queue moves only at the next check.
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['navigate Webview', 'RESET', 'navigate Settings']);
    // A replay goes through `navigate` again, so it carries `pop: true` just like a direct
    // request.
    expect(fake.navigate).toHaveBeenNthCalledWith(1, 'Webview', { navTitle: 'Help' }, { pop: true });
  });

  it('keep waiting while the stored container has no mounted navigator', async () => {
    const fake = regularNavigator();
    // The container reads `ready` from the fake at each call, so flipping it later also affects
    // the container already stored.
    fake.ready = false;
    navigators.setTopLevelNavigator(fake.asContainer());
    requests.navigate('Archive');
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.navigate).not.toHaveBeenCalled();
    fake.ready = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(fake.navigate.mock.calls.map(([name]) => name)).toEqual(['Archive']);
  });

  // The second reset finds a ready navigator and is dispatched directly, while the first still
  // waits for its check. 'Home' therefore comes first, and the older 'ExternalWebContent' replaces
  // it up to 100 ms later.
  it('let a request made once the navigator is there run at once, ahead of them', async () => {
    const fake = regularNavigator();
    requests.resetStackAndNavigate('ExternalWebContent', { deepLinkPayload: 'https://x.test/' });
    navigators.setTopLevelNavigator(fake.asContainer());
    requests.resetStackAndNavigate('Home', {});
    await vi.advanceTimersByTimeAsync(100);
    const targets = fake.dispatch.mock.calls.map(
      ([action]) => (action as { payload: { routes: { name: string }[] } }).payload.routes[0]?.name,
    );
    expect(targets).toEqual(['Home', 'ExternalWebContent']);
  });

  // The queued callback catches the error and sends the event, with the route and parameters of
  // the original call.
  it('report a replayed navigation that fails as a missing navigator', async () => {
    const fake = regularNavigator();
    fake.navigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    requests.navigate('Webview', { navTitle: 'Help' });
    navigators.setTopLevelNavigator(fake.asContainer());
    await vi.advanceTimersByTimeAsync(100);
    expect(eventsNamed('NAVIGATE_NAVIGATOR_MISSING').at(-1)?.parameters).toEqual({
      routeName: 'Webview',
      params: { navTitle: 'Help' },
    });
  });

  // The callback has to catch its own error: the check empties the queue before running it, so an
  // escaping error would lose the 'Archive' request behind it.
  it('drop a replayed reset that fails without a report, and the next requests still run', async () => {
    const fake = regularNavigator();
    fake.dispatch.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    // Only events after this point count, whatever was reported during the setup.
    const before = reported.length;
    requests.resetStackAndNavigate('Home');
    requests.navigate('Archive');
    navigators.setTopLevelNavigator(fake.asContainer());
    await vi.advanceTimersByTimeAsync(100);
    expect(reported.slice(before)).toEqual([]);
    expect(fake.navigate).toHaveBeenCalledWith('Archive', undefined, { pop: true });
  });
});

describe('the stored navigator', () => {
  it('takes requests at once once it is there', () => {
    const fake = regularNavigator();
    navigators.setTopLevelNavigator(fake.asContainer());
    requests.navigate('OnboardingNavigator');
    expect(fake.navigate).toHaveBeenCalledWith('OnboardingNavigator', undefined, { pop: true });
  });

  // Each value is wrapped in its own array, as a table row with one argument.
  it.each([[null], [undefined]])(
    'handed over empty (%s) reports it and makes later requests wait',
    async (empty) => {
      const fake = regularNavigator();
      navigators.setTopLevelNavigator(fake.asContainer());
      // The empty value replaces the working navigator, so the next request is queued; three
      // checks pass in 300 ms without running it.
      navigators.setTopLevelNavigator(empty);
      expect(eventsNamed('SET_EMPTY_TOP_LEVEL_NAVIGATOR')).toHaveLength(1);
      requests.navigate('Archive');
      await vi.advanceTimersByTimeAsync(300);
      expect(fake.navigate).not.toHaveBeenCalled();
      navigators.setTopLevelNavigator(fake.asContainer());
      await vi.advanceTimersByTimeAsync(100);
      expect(fake.navigate).toHaveBeenCalledTimes(1);
    },
  );
});

describe('resetStackAndNavigate', () => {
  // `target` is the key of the mounted stack, so the reset applies to that stack and leaves the
  // top-level switch as it is.
  it('replaces the mounted regular stack by the one route', () => {
    const fake = regularNavigator();
    navigators.setTopLevelNavigator(fake.asContainer());
    requests.resetStackAndNavigate('ExternalWebContent', { deepLinkPayload: 'https://x.test/' });
    expect(fake.dispatch).toHaveBeenCalledWith({
      ...CommonActions.reset({
        index: 0,
        routes: [{ name: 'ExternalWebContent', params: { deepLinkPayload: 'https://x.test/' } }],
      }),
      target: 'regular-stack',
    });
  });

  // Without a stack there is no key to target, so the root state itself is reset. Its index stays
  // 2 and the first two routes stay without a state; only the shown route gets one, from which its
  // stack will start.
  it('starts a regular stack that is switched to but not mounted yet with the one route', () => {
    const fake = createFakeNavigator(switchState(2));
    navigators.setTopLevelNavigator(fake.asContainer());
    requests.resetStackAndNavigate('Home', {});
    const reset = fake.dispatch.mock.calls[0]?.[0] as ReturnType<typeof CommonActions.reset>;
    const payload = reset.payload as { index: number; routes: { name: string; state?: object }[] };
    expect(reset.type).toBe('RESET');
    expect(payload.index).toBe(2);
    expect(payload.routes.map((route) => route.state)).toEqual([
      undefined,
      undefined,
      { index: 0, routes: [{ name: 'Home', params: {} }] },
    ]);
  });

  // In both cases the shown top-level route is not 'RegularAppNavigator', so the reset is logged
  // and dropped, not queued for later.
  it.each([
    ['"Loading"', switchState(0)],
    ['the onboarding stack', switchState(1, stackState('onboarding-stack', 'ChooseRegion'))],
  ])('does nothing but log while %s is shown', (_case, state) => {
    const fake = createFakeNavigator(state);
    const log = vi.spyOn(Logger, 'log');
    navigators.setTopLevelNavigator(fake.asContainer());
    requests.resetStackAndNavigate('Home', {});
    expect(fake.dispatch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('resetStackAndNavigate - the regular stack is not shown', {
      routeName: 'Home',
    });
  });
});

// Names of top-level routes and onboarding steps pass; any other name is dropped with a log entry
// while the onboarding route is shown.
describe('while the onboarding is shown', () => {
  it.each([
    ['a regular screen is not asked for', 'Viewer', false],
    ['a regular stack screen the app opens itself is not asked for', 'Home', false],
    ['another step is', 'NotificationPreferencesSetup', true],
    ['the regular app is', 'RegularAppNavigator', true],
  ])('%s', (_case, routeName, asked) => {
    const fake = createFakeNavigator(switchState(1, stackState('onboarding-stack', 'ChooseRegion')));
    navigators.setTopLevelNavigator(fake.asContainer());
    const log = vi.spyOn(Logger, 'log');
    // The cast only satisfies the parameter type; the name from the table is what gets passed on.
    requests.navigate(routeName as 'Home');
    expect(fake.navigate.mock.calls).toEqual(asked ? [[routeName, undefined, { pop: true }]] : []);
    expect(log.mock.calls.some(([line]) => line === 'navigate - not during the onboarding')).toBe(!asked);
  });

  // This is the same name that is dropped above, so the refusal depends on the shown top-level
  // route, not on the name alone.
  it('a regular screen is asked for once the regular app is shown', () => {
    const fake = regularNavigator();
    navigators.setTopLevelNavigator(fake.asContainer());
    requests.navigate('Viewer' as 'Home');
    expect(fake.navigate).toHaveBeenCalledOnce();
  });
});
