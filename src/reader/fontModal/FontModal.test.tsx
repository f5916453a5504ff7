/*
 * Renders the connected sheet over a real store and checks what closing it and dragging its slider
 * do to the state and to the recorded analytics events. Every test draws its own store, while
 * events are compared with a count taken just before the action, so earlier ones do not matter.
 * The test doubles must be installed before each drawing, because the safe area provider comes
 * from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { configureStore } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { clientTheme } from '@/config/themes';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { openFontModal } from '@/core/fontModal/fontModalActions';
import { fontModalReducer } from '@/core/fontModal/fontModalReducer';
import { backListeners } from '@/core/navigation/service/backListeners';
import { preferencesReducer } from '@/core/preferences/preferencesReducer';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import { FONT_SLIDER_DEBOUNCE_MS } from '@/settings/components/FontSlider/FontSlider';
import FontModal from './FontModal';

function draw() {
  const store = configureStore({ reducer: { fontModal: fontModalReducer, settings: preferencesReducer } });
  const SafeAreaProvider = testDoubles().safeArea.Provider;
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider theme={clientTheme}>
          <FontModal />
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The sheet is opened only after the first render, so the tests also pass through the change
  // from hidden to visible; act applies it before the store is returned.
  act(() => {
    store.dispatch(openFontModal());
  });
  return store;
}

const closedFontEvents = () =>
  AnalyticsService.receivedEvents().filter(({ event }) => event === EAnalyticsEvent.CLOSED_FONT_ALB).length;

const sliderEvents = () =>
  AnalyticsService.receivedEvents()
    .filter(({ event }) => event === EAnalyticsEvent.UPDATED_FONT_SLIDER)
    .map(({ parameters }) => parameters);

beforeEach(() => {
  installTestDoubles();
});

describe('the text size sheet', () => {
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close the text size' }))],
    [
      'the backdrop',
      () => {
        // The whole mouse sequence is needed: the sheet closes on a press only if a press-in on
        // the backdrop came before it.
        const backdrop = screen.getByTestId('font-sheet-backdrop');
        fireEvent.mouseDown(backdrop);
        fireEvent.mouseUp(backdrop);
        fireEvent.click(backdrop);
      },
    ],
    ['the back button', () => act(() => void backListeners.handleBackPress())],
  ])('closes on %s with one CLOSED_FONT_ALB', (_how, close) => {
    const store = draw();
    expect(screen.getByTestId('font-sheet')).toBeTruthy();
    const before = closedFontEvents();
    close();
    expect(store.getState().fontModal.visible).toBe(false);
    expect(closedFontEvents()).toBe(before + 1);
    expect(screen.queryByTestId('font-sheet')).toBeNull();
  });

  it('stays open for a click that did not begin on the backdrop', () => {
    const store = draw();
    // With no mouse down there is no press-in, so the backdrop's flag is still false when the
    // click arrives.
    fireEvent.click(screen.getByTestId('font-sheet-backdrop'));
    expect(store.getState().fontModal.visible).toBe(true);
  });

  it('sets the size of the chosen position once the slider rests, and reports it', () => {
    // Faked before drawing, so that the slider's debounce runs on the test's clock. The finally
    // block restores real timers even when an expectation fails, or later tests would inherit the
    // fake ones.
    vi.useFakeTimers();
    try {
      const store = draw();
      expect(screen.getByText('A-')).toBeTruthy();
      expect(store.getState().settings.fontScale).toBe(1);
      const before = sliderEvents().length;
      // Unmeasured in jsdom, the track is one pixel wide: left of it is the smallest size, right of it the largest.
      const slider = screen.getByRole('slider', { name: 'Change text size' });
      fireEvent.mouseDown(slider, { button: 0, pageX: 0, clientX: 0 });
      // The drag swings between both ends and stops at the right. Without the debounce the sizes
      // on the way would be stored and reported too.
      for (const x of [100, -100, 100]) fireEvent.mouseMove(slider, { buttons: 1, pageX: x, clientX: x });
      fireEvent.mouseUp(slider, { button: 0, pageX: 100, clientX: 100 });
      // One millisecond short of the delay nothing may have changed; the next millisecond stores 2
      // and reports it in a single event.
      act(() => void vi.advanceTimersByTime(FONT_SLIDER_DEBOUNCE_MS - 1));
      expect(store.getState().settings.fontScale).toBe(1);
      expect(sliderEvents().length).toBe(before);
      act(() => void vi.advanceTimersByTime(1));
      expect(store.getState().settings.fontScale).toBe(2);
      expect(sliderEvents().slice(before)).toEqual([{ fontSize: 2 }]);
    } finally {
      vi.useRealTimers();
    }
  });
});
