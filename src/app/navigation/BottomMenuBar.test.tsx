/*
 * Checks the bar through the rendered DOM: which items and icons appear, how high it is and where
 * it sits on each platform, and which actions a press sends. Each case gets fresh doubles, config,
 * navigator and store, and may replace the store or the device profile before drawing. State then
 * changes by dispatching through set, and the harness's list of dispatched actions tells what a
 * press did.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientConfig } from '@/config';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { safeAreaFacility } from '@/platform/safeArea';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { createNavigationTestStore, renderWithAppProviders } from './testing/navigationTestHarness';
import {
  createFakeNavigator,
  stackState,
  switchState,
} from '@/core/navigation/service/testing/fakeNavigator';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import { BottomMenuBar } from './BottomMenuBar';
import {
  setActiveModule,
  setChildScreenActive,
  setShowBottomMenuBar,
} from '@/core/navigation/bottomMenu/bottomMenuActions';

/**
 * Taken from the same theme value the bar's frame uses, so the expected pixel sums follow a change
 * of the height.
 */
const BAR_HEIGHT = clientTheme.x.bottomMenuBar.height;

/**
 * The configured title is not the text drawn: position 1 is set up as "Home title" here and
 * expected as "Newspaper" below.
 */
const item = (screenRoute: string, itemPosition: number, isOverlay: boolean, disableReload: boolean) => ({
  title: `${screenRoute} title`,
  screenRoute,
  itemPosition,
  isOverlay,
  isPossibleInitialRoute: true,
  disableReload,
});

// Configured out of order; position 5 has neither icon nor title.
const BAR: ClientConfig['bottomMenuBar'] = {
  isActive: true,
  defaultItemPosition: 1,
  defaultRouteName: 'Home',
  bottomMenuBarItems: [
    item('Settings', 2, false, true),
    item('ExternalWebContent', 0, true, false),
    item('Archive', 5, false, true),
    item('Home', 1, false, true),
  ],
  childScreens: [],
};

let doubles: TestDoubles;
let harness: ReturnType<typeof createNavigationTestStore>;

beforeEach(() => {
  doubles = installTestDoubles();
  installTestAppConfig({ config: { bottomMenuBar: BAR } });
  setTopLevelNavigator(createFakeNavigator(switchState(2, stackState('r', 'Home'))).asContainer());
  harness = createNavigationTestStore();
});

afterEach(restoreTestAppConfig);

// Fixed insets: jsdom measures none, and a provider would report its measurement.
function drawBar(bottomInset = 0) {
  // One object for the whole draw, so that useInsets returns the same reference on each render.
  const insets = { top: 0, right: 0, bottom: bottomInset, left: 0 };
  const Provider = ({ children }: { children?: ReactNode }) => <>{children}</>;
  safeAreaFacility.install({ Provider, useInsets: () => insets });
  renderWithAppProviders(harness.store, <BottomMenuBar />, Provider);
}

/**
 * The actions go out inside one act call, so React has redrawn the bar by the time the next line
 * looks at it.
 */
const set = (...actions: Parameters<typeof harness.store.dispatch>[0][]) =>
  act(() => actions.forEach((action) => harness.store.dispatch(action)));
const barStyle = () => getComputedStyle(screen.getByTestId('bottom-menu-bar'));
const itemOf = (position: number) => screen.getByTestId(`bottom-menu-item-${position}`);

describe('drawing the bar', () => {
  it('draws nothing for a client without the bar', () => {
    // Replaces the store from beforeEach; drawBar reads harness when called, so this has to come
    // first.
    harness = createNavigationTestStore({ bottomMenu: { isActive: false } });
    drawBar();
    expect(screen.queryByTestId('bottom-menu-bar')).toBeNull();
  });

  it('draws the items by position, with the translated titles of positions 0 to 2 only', () => {
    drawBar();
    const items = screen.getAllByRole('button').map((element) => element.getAttribute('data-testid'));
    expect(items).toEqual([
      'bottom-menu-item-0',
      'bottom-menu-item-1',
      'bottom-menu-item-2',
      'bottom-menu-item-5',
    ]);
    expect(itemOf(1).textContent).toBe('Newspaper');
    expect(itemOf(5).textContent).toBe('');
    // Positions 0, 1 and 2 each draw one icon and position 5 has none, so four items make three
    // renders.
    expect(doubles.svgView.renders).toHaveLength(3);
  });

  // Columns are the case name, device profile, reported inset and expected safe area: a 34 point
  // inset counts as 20 on iOS and 25 on Android, where an inset of 0 still gives 5.
  it.each([
    ['iOS, no inset', 'iphone', 0, 0],
    ['iOS, a 34 point inset', 'iphone', 34, 20],
    ['Android, no inset', 'android-phone', 0, 5],
    ['Android, a 34 point inset', 'android-phone', 34, 25],
  ] as const)('is as high as the bar and the safe area (%s)', (_case, profile, inset, safeArea) => {
    doubles.deviceInfo.useProfile(profile);
    drawBar(inset);
    expect(barStyle().height).toBe(`${BAR_HEIGHT + safeArea}px`);
    expect(barStyle().paddingBottom).toBe(`${safeArea}px`);
  });

  it.each([
    ['takes room below the screen for an item that is no overlay', 1, 'relative'],
    ['floats over the screen for an overlay item', 0, 'absolute'],
  ])('%s', (_case, active, position) => {
    drawBar();
    set(setActiveModule(active));
    expect(barStyle().position).toBe(position);
    expect(barStyle().bottom).toBe('0px');
  });

  it('moves just below the screen edge when hidden on iOS', () => {
    drawBar(34);
    set(setShowBottomMenuBar(false));
    expect(barStyle().position).toBe('absolute');
    // Pushed down by its full height, including the 20 points that a 34 point inset adds, so no
    // strip of it stays in view.
    expect(barStyle().bottom).toBe(`${-(BAR_HEIGHT + 20)}px`);
    set(setShowBottomMenuBar(true));
    expect(barStyle().bottom).toBe('0px');
  });

  it('is not drawn while hidden on Android', () => {
    doubles.deviceInfo.useProfile('android-phone');
    drawBar();
    set(setShowBottomMenuBar(false));
    expect(screen.queryByTestId('bottom-menu-bar')).toBeNull();
    set(setShowBottomMenuBar(true));
    expect(screen.getByTestId('bottom-menu-bar')).toBeTruthy();
  });
});

describe('pressing an item', () => {
  const pressed = () => harness.types().filter((type) => type.startsWith('REQUEST_'));

  // After the name come the active position, whether a child screen is shown, the pressed position
  // and the expected requests. Position 1 has disableReload set, so pressing it while active does
  // nothing unless a child screen is open. Position 0 has not, so it can be pressed again and then
  // also asks for a refresh.
  it.each([
    ['another module', 1, false, 2, ['REQUEST_BOTTOM_MENU_BAR_NAVIGATE_TO_SCREEN']],
    ['the active module without reload', 1, false, 1, []],
    [
      'the active module from one of its child screens',
      1,
      true,
      1,
      ['REQUEST_BOTTOM_MENU_BAR_NAVIGATE_TO_SCREEN'],
    ],
    [
      'the active web content',
      0,
      false,
      0,
      ['REQUEST_BOTTOM_MENU_BAR_NAVIGATE_TO_SCREEN', 'REQUEST_SET_EXTERNAL_WEB_CONTENT_SHOULD_REFRESH'],
    ],
    ['the web content from another module', 1, false, 0, ['REQUEST_BOTTOM_MENU_BAR_NAVIGATE_TO_SCREEN']],
  ])('on %s', (_case, active, childScreen, press, requests) => {
    drawBar();
    set(setActiveModule(active), setChildScreenActive(childScreen));
    // Drops the setup actions, so that only those caused by the click are counted.
    harness.dispatched.length = 0;
    fireEvent.click(itemOf(press));
    expect(pressed()).toEqual(requests);
  });

  it('asks the web content to reload after the navigation request', () => {
    drawBar();
    set(setActiveModule(0));
    harness.dispatched.length = 0;
    fireEvent.click(itemOf(0));
    expect(
      harness.dispatched.find((action) => action.type === 'REQUEST_SET_EXTERNAL_WEB_CONTENT_SHOULD_REFRESH')
        ?.payload,
    ).toBe(true);
    // The first action after the click carries position 0, which shows that the navigation request
    // went out before the refresh.
    expect(harness.dispatched[0]?.payload).toBe(0);
  });
});
