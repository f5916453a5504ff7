/*
 * Feeds `reportNavigationStateChange` pairs of navigation states and records what it asks of its
 * context: bar requests in `shows`, refusals in `refused`. States come from small builders, and
 * `report` puts a fake navigator holding the new state in place before reporting. The first group
 * covers the bar and the log, the second decides when leaving the login offer counts as a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { Logger } from '@/core/logger/Logger';
import {
  createFakeNavigator,
  stackState,
  switchState,
} from '@/core/navigation/service/testing/fakeNavigator';
import type { NavigationStateRecord } from '@/core/navigation/service/routeQueries';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import { reportNavigationStateChange, type NavigationReportContext } from './navigationStateReport';

/**
 * Serves as the payload and is not called here; the assertions compare it by reference.
 */
const refuseFlow = () => undefined;

let shows: boolean[];
let refused: unknown[];
let loggedIn: boolean;
/**
 * The functions read the variables when called, so this one context works with the fresh arrays
 * and the login state that each case sets.
 */
const context: NavigationReportContext = {
  isLoggedIn: () => loggedIn,
  requestShowBottomMenuBar: (show) => void shows.push(show),
  refuseCallback: (payload) => void refused.push(payload),
};

beforeEach(() => {
  shows = [];
  refused = [];
  loggedIn = false;
});

// Without restoring the configuration, the case that switches the bar off would switch it off for
// the cases after it.
afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
});

// The navigator already holds the new state when it reports it.
function report(previous: NavigationStateRecord | undefined, next: NavigationStateRecord): void {
  // Has to come first: the bar request is taken from `globalMenuBarNavigator()`, not from the
  // `next` argument.
  setTopLevelNavigator(createFakeNavigator(next).asContainer());
  reportNavigationStateChange(previous, next, context);
}

/**
 * The last route given is the focused one: for Home and a Viewer, `index` is 2 - 1 = 1.
 */
const regular = (...routes: { key: string; name: string; params?: object }[]) =>
  switchState(2, { key: 'r', index: routes.length - 1, routes });
/**
 * The fixed key matters, because the offer is looked up by key: a next state that contains
 * `launch-1` still holds it.
 */
const launch = (params: object) => ({ key: 'launch-1', name: 'Launch', params });
const home = { key: 'home-1', name: 'Home' };

describe('each navigation report', () => {
  it('asks the bar to show or hide for the new route, also when only parameters changed', () => {
    const viewer = regular(home, { key: 'viewer-1', name: 'Viewer', params: { page: 1 } });
    report(regular(home), viewer);
    // Viewer to Viewer is no change of route, yet the bar is asked again, as the request is made
    // before the comparison of names.
    report(viewer, regular(home, { key: 'viewer-1', name: 'Viewer', params: { page: 2 } }));
    report(viewer, regular(home));
    expect(shows).toEqual([false, false, true]);
  });

  it('sends no bar request when the client has no bar', () => {
    installTestAppConfig({ config: { bottomMenuBar: { isActive: false } } });
    report(regular(home), regular(home, { key: 'viewer-1', name: 'Viewer' }));
    expect(shows).toEqual([]);
  });

  it('logs a change of route only', () => {
    const log = vi.spyOn(Logger, 'log');
    report(switchState(0), switchState(2, stackState('r', 'InitialModuleRouter')));
    report(regular(home), regular(home));
    // Other messages may pass through the logger, so only this one is counted. Home to Home adds
    // no entry.
    expect(log.mock.calls.filter(([message]) => message === 'onNavigationStateChange')).toEqual([
      ['onNavigationStateChange', { from: 'Loading', to: 'InitialModuleRouter' }],
    ]);
  });
});

describe('leaving the login offer without logging in', () => {
  const offer = { refuseCallbackPayload: refuseFlow };
  // The columns are the case's name, the next state, the offer's parameters, the login state and
  // the expected number of refusals. Web content pushed over the offer refuses although `launch-1`
  // is still in the stack, because the target alone decides there. The login screen over the same
  // stack gives 0.
  it.each([
    [
      'for the web content through the bar',
      regular({ key: 'ewc-1', name: 'ExternalWebContent' }),
      offer,
      false,
      1,
    ],
    [
      'for the web content pushed over it',
      regular(home, launch(offer), { key: 'ewc-1', name: 'ExternalWebContent' }),
      offer,
      false,
      1,
    ],
    ['for another bar module', regular({ key: 'settings-1', name: 'Settings' }), offer, false, 1],
    ['by going back', regular(home), offer, false, 1],
    [
      'for the login screen over it',
      regular(home, launch(offer), { key: 'login-1', name: 'Login' }),
      offer,
      false,
      0,
    ],
    ['after its own back handling refused', regular(home), { ...offer, didUseBackHandler: true }, false, 0],
    ['while logged in', regular({ key: 'ewc-1', name: 'ExternalWebContent' }), offer, true, 0],
    ['without a refuse callback', regular(home), {}, false, 0],
  ])('%s', (_case, next, params, isLoggedIn, calls) => {
    loggedIn = isLoggedIn;
    report(regular(home, launch(params)), next);
    // Builds `[]` for 0 and `[refuseFlow]` for 1, so that number and payload are checked together.
    expect(refused).toEqual(Array.from({ length: calls }, () => refuseFlow));
  });

  it('refuses once, not again on the next report', () => {
    const left = regular(home);
    report(regular(home, launch(offer)), left);
    // This report starts from Home, not from Launch, so the refusal is not considered at all.
    report(left, regular(home, { key: 'archive-1', name: 'Archive' }));
    expect(refused).toHaveLength(1);
  });
});
