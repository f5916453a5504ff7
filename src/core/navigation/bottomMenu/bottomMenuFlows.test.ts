/*
 * Runs the bar's flows against a real store and a fake navigator. A test sets the routes the
 * navigator reports, dispatches a request, then reads three results: the slices, the recorded
 * actions and the resets the navigator received. The expectations rest on the test bar, where
 * position 0 is ExternalWebContent, 1 is Home and 2 is Settings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { requestSetLastVisitedModule } from '@/core/navigation/appNavigation/appNavigationActions';
import {
  createNavigationTestStore,
  TEST_BOTTOM_MENU_BAR,
} from '@/app/navigation/testing/navigationTestHarness';
import {
  createFakeNavigator,
  stackState,
  switchState,
  type FakeNavigator,
} from '@/core/navigation/service/testing/fakeNavigator';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import {
  requestNavigateToScreen,
  requestResetBottomMenuBarToDefault,
  requestResetBottomMenuBarToModule,
  requestShowBottomMenuBar,
} from './bottomMenuActions';

afterEach(restoreTestAppConfig);

let navigator: FakeNavigator;
let harness: ReturnType<typeof createNavigationTestStore>;

/**
 * Sets the routes of the regular stack; the last name is the current screen.
 */
function showRoutes(...names: string[]): void {
  navigator.state = switchState(2, stackState('regular-stack', ...names));
}

beforeEach(() => {
  installTestAppConfig({ config: { bottomMenuBar: TEST_BOTTOM_MENU_BAR } });
  navigator = createFakeNavigator();
  showRoutes('Home');
  setTopLevelNavigator(navigator.asContainer());
  harness = createNavigationTestStore();
  // Forgets actions recorded while the store was set up, so that a test sees only its own.
  harness.dispatched.length = 0;
});

/**
 * Lists the resets sent to the navigator and fails on any other kind of navigation action.
 */
const resets = () =>
  navigator.dispatch.mock.calls.map(([action]) => {
    const { type, payload, target } = action as {
      type: string;
      payload: { routes: { name: string; params?: object }[] };
      target: string;
    };
    expect(type).toBe('RESET');
    return { routes: payload.routes, target };
  });
const bar = () => harness.store.getState().bottomMenu;
const lastVisited = () => harness.store.getState().appNavigation.lastVisitedModule;
/**
 * Leaves out the first action, which is the request itself, and keeps what the flow put after it.
 */
const dispatchedOnly = () => harness.dispatched.slice(1).map((action) => [action.type, action.payload]);

describe('a press on a bar item', () => {
  it('makes the item active, records its module and resets the stack to its route', () => {
    harness.store.dispatch(requestNavigateToScreen(2));
    expect(bar().activeModule).toBe(2);
    expect(lastVisited()).toBe('Settings');
    expect(resets()).toEqual([{ routes: [{ name: 'Settings', params: {} }], target: 'regular-stack' }]);
  });

  it.each([
    ['a navigation', requestNavigateToScreen(7)],
    ['a reset', requestResetBottomMenuBarToModule(7)],
  ])('for a position no item has changes nothing (%s)', (_case, request) => {
    const before = harness.store.getState();
    harness.store.dispatch(request);
    // The same state object, not just an equal one: the flow returns before its first put when no
    // item matches.
    expect(harness.store.getState()).toBe(before);
    expect(navigator.dispatch).not.toHaveBeenCalled();
  });
});

describe('a request to show or hide the bar', () => {
  // Each case starts with item 0 active. Home is an item's own route, so the active item moves to
  // 1; a child screen or a route of no item leaves both 0 and the last visited module as they
  // were.
  it.each([
    ['on an item route', ['Home'], true, { show: true, isChildScreenActive: false, activeModule: 1 }, 'Home'],
    [
      'on a child screen',
      ['Home', 'Archive'],
      true,
      { show: true, isChildScreenActive: true, activeModule: 0 },
      'ExternalWebContent',
    ],
    [
      'on a route of no item',
      ['Home', 'Viewer'],
      false,
      { show: false, isChildScreenActive: false, activeModule: 0 },
      'ExternalWebContent',
    ],
  ])('%s', (_case, routes, show, state, visited) => {
    harness.store.dispatch(requestNavigateToScreen(0));
    showRoutes(...routes);
    harness.store.dispatch(requestShowBottomMenuBar(show));
    expect(bar()).toMatchObject(state);
    expect(lastVisited()).toBe(visited);
  });

  it('takes its own payload, whoever sent it', () => {
    harness.store.dispatch(requestShowBottomMenuBar(false));
    // Although the bar is hidden, Home still becomes the active item: that choice follows the
    // current route, not the payload.
    expect(bar()).toMatchObject({ show: false, activeModule: 1 });
  });
});

describe('a reset of the bar', () => {
  it('to a module shows the bar before it resets the stack', () => {
    // A route of no bar item, so the step that shows the bar stops after its two flags. With an
    // item's route on top, it would set the active module and last visited module again from that
    // route.
    showRoutes('InitialModuleRouter');
    harness.store.dispatch(requestResetBottomMenuBarToModule(1));
    expect(dispatchedOnly()).toEqual([
      ['SET_BOTTOM_MENU_BAR_ACTIVE_MODULE', 1],
      ['SET_LAST_VISITED_MODULE', 'Home'],
      ['BOTTOM_MENU_BAR_NAVIGATE_TO_SCREEN_SHOW', true],
      ['SET_CHILD_SCREEN_ACTIVE', false],
    ]);
    expect(resets()).toEqual([{ routes: [{ name: 'Home', params: {} }], target: 'regular-stack' }]);
  });

  it('to the default uses the configured position and route as they are', () => {
    // Position 2 and the default route belong to different items on purpose. Getting 2 together
    // with ExternalWebContent, the route of item 0, proves that neither value is looked up from
    // the other.
    installTestAppConfig({ config: { bottomMenuBar: { ...TEST_BOTTOM_MENU_BAR, defaultItemPosition: 2 } } });
    showRoutes('InitialModuleRouter');
    harness.store.dispatch(requestResetBottomMenuBarToDefault());
    expect(bar().activeModule).toBe(2);
    expect(lastVisited()).toBe('ExternalWebContent');
    expect(resets()).toEqual([
      { routes: [{ name: 'ExternalWebContent', params: {} }], target: 'regular-stack' },
    ]);
  });
});

it('a request for the last visited module sets it', () => {
  harness.store.dispatch(requestSetLastVisitedModule('Archive'));
  // The last recorded action is the setter that the watcher's worker put in answer to the request.
  expect(harness.types().slice(-1)).toEqual(['SET_LAST_VISITED_MODULE']);
  expect(lastVisited()).toBe('Archive');
});
