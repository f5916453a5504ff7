/*
 * Renders the discovery host with a real store and a test configuration, then checks three things
 * together: which modal is shown, which ids the store holds as seen, and which analytics events
 * were sent. Tests go through `draw`, which needs the doubles installed by `beforeEach`, and act
 * by pressing buttons or by dispatching to the store. The titles expected are the translated texts
 * of the keys in the modal constants, such as "Set up" for `discovery.setup`.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { DiscoveryModalConfig } from '@/config/clientConfig';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { setDiscoveriesSeen } from '@/core/discovery/discoveryActions';
import { discoveryReducer } from '@/core/discovery/discoveryReducer';
import { NavigationService } from '@/core/navigation/NavigationService';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { Discovery } from './Discovery';

/**
 * The only modal here with companions to hide on skipping and with an analytics event of its own,
 * so its appearance can be told from the event list.
 */
const INFO: DiscoveryModalConfig = {
  title: 'discovery.setup',
  description: 'discovery.skip',
  primaryButtonText: 'discovery.setup',
  secondaryButtonText: 'discovery.skip',
  onSkipHide: ['second'],
  analyticsEvent: 'OPENED_FEATURE_DISCOVERY_NOTIFICATIONS',
};
/**
 * Has no `analyticsEvent`, so showing it adds nothing to the events.
 */
const SECOND: DiscoveryModalConfig = { title: 'onboarding.continue', primaryButtonText: 'discovery.setup' };
const QUIET: DiscoveryModalConfig = { title: 'discovery.close' };

function draw(current: string[], modals: Record<string, DiscoveryModalConfig>, seen: string[] = []) {
  installTestAppConfig({ config: { discovery: { current, modals } } });
  const store = configureStore({
    reducer: combineReducers({ discovery: discoveryReducer }),
    preloadedState: { discovery: { seen } },
  });
  const SafeAreaProvider = doubles.safeArea.Provider;
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={clientTheme}>
          <Discovery />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Counted after rendering, so `events()` leaves out whatever was sent while the first modal
  // opened, as well as events of earlier tests.
  const since = AnalyticsService.receivedEvents().length;
  return {
    store,
    events: () =>
      AnalyticsService.receivedEvents()
        .slice(since)
        .map(({ event }) => event),
  };
}

/**
 * Null means that no modal heading is on screen.
 */
const shownTitle = () => screen.queryByRole('heading')?.textContent ?? null;
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

afterEach(() => {
  restoreTestAppConfig();
  // The navigation test switches to fake timers; without this they would stay in force for later
  // tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the discovery host', () => {
  it('skipping the first modal marks its companions seen and ends the flow, events in order', () => {
    // Taken before `draw`, unlike the count inside it, so that the two opening events are
    // included: four events from here, but only the last two from `events()`.
    const since = AnalyticsService.receivedEvents().length;
    const { store, events } = draw(['info', 'second'], { info: INFO, second: SECOND });
    expect(shownTitle()).toBe('Set up');
    press('discovery-secondary');
    expect(shownTitle()).toBeNull();
    // The skipped id comes first, then those of its `onSkipHide`. With both seen nothing is left
    // to show, which is why the flow finishes without `second` ever appearing.
    expect(store.getState().discovery.seen).toEqual(['info', 'second']);
    const all = AnalyticsService.receivedEvents()
      .slice(since)
      .map(({ event }) => event);
    expect(all).toEqual([
      'OPENED_FEATURE_DISCOVERY_NOTIFICATIONS',
      'STARTED_FEATURE_DISCOVERY_FLOW',
      'PRESSED_FEATURE_DISCOVERY_SKIP',
      'FINISHED_FEATURE_DISCOVERY_FLOW',
    ]);
    expect(events()).toEqual(['PRESSED_FEATURE_DISCOVERY_SKIP', 'FINISHED_FEATURE_DISCOVERY_FLOW']);
  });

  it('continuing shows the next modal, and continuing there ends the flow', () => {
    const { store, events } = draw(['info', 'second'], { info: INFO, second: SECOND });
    press('discovery-primary');
    expect(shownTitle()).toBe('Continue');
    // Continuing marks just the modal itself; `onSkipHide` applies to skipping alone, so `second`
    // is still due.
    expect(store.getState().discovery.seen).toEqual(['info']);
    press('discovery-primary');
    expect(shownTitle()).toBeNull();
    expect(events()).toEqual([
      'PRESSED_FEATURE_DISCOVERY_CONTINUE',
      'PRESSED_FEATURE_DISCOVERY_CONTINUE',
      'FINISHED_FEATURE_DISCOVERY_FLOW',
    ]);
  });

  it('a press beside the sheet closes it as skipped, without an event of its own', () => {
    const { store, events } = draw(['info', 'second'], { info: INFO, second: SECOND });
    press('discovery-backdrop');
    // The backdrop applies `onSkipHide` too; it differs from the skip button only in sending no
    // press event.
    expect(store.getState().discovery.seen).toEqual(['info', 'second']);
    expect(events()).toEqual(['FINISHED_FEATURE_DISCOVERY_FLOW']);
  });

  // The store changes here without any press. With `info` and `second` unseen at first, seeing
  // `second` shortens the list to `info`, and the same modal counts as opened anew, event
  // included. An unknown id leaves the list as it was, so no event follows.
  it.each([
    [
      'an id outside the configuration leaves the unseen ids and shows nothing again',
      ['elsewhere'],
      'Set up',
      [],
    ],
    [
      'a later id seen shows the first again',
      ['second'],
      'Set up',
      ['OPENED_FEATURE_DISCOVERY_NOTIFICATIONS'],
    ],
    ['the first id seen elsewhere brings the next', ['info'], 'Continue', []],
    ['every id seen ends the flow', ['info', 'second'], null, ['FINISHED_FEATURE_DISCOVERY_FLOW']],
  ])('unseen list change: %s', (_case, seenNow, title, newEvents) => {
    const { store, events } = draw(['info', 'second'], { info: INFO, second: SECOND });
    act(() => void store.dispatch(setDiscoveriesSeen(seenNow)));
    expect(shownTitle()).toBe(title);
    expect(events()).toEqual(newEvents);
  });

  // In the second case `info` is configured and unseen, yet it stays hidden: an id without a
  // record at the head of the list is not passed over.
  it.each([
    ['a fresh install, every modal counted seen', ['info', 'second'], ['info', 'second']],
    ['an id without a record, ahead of one with', ['missing', 'info'], []],
  ])('shows nothing for %s', (_case, current, seen) => {
    const { events } = draw(current, { info: INFO, second: SECOND }, seen);
    expect(shownTitle()).toBeNull();
    expect(screen.queryByTestId('discovery-modal')).toBeNull();
    expect(events()).toEqual([]);
  });

  it('a modal without button texts draws no buttons', () => {
    draw(['quiet'], { quiet: QUIET });
    expect(shownTitle()).toBe('Close');
    expect(screen.queryByTestId('discovery-primary')).toBeNull();
    expect(screen.queryByTestId('discovery-secondary')).toBeNull();
  });

  it('opens the configured route 400 ms after the primary press, once the modal is gone', async () => {
    // Must come before the press, so that the delay is started on the fake clock.
    vi.useFakeTimers();
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    draw(['routed'], { routed: { ...SECOND, primaryButtonNavigationRoute: 'Archive' } });
    press('discovery-primary');
    expect(shownTitle()).toBeNull();
    // 399 ms is the last moment without navigation; the single millisecond further down completes
    // the 400, which pins the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(navigate).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigate).toHaveBeenCalledExactlyOnceWith('Archive', {});
  });
});
