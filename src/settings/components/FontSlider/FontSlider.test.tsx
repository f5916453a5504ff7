import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { defaultPreferencesState } from '@/core/preferences/preferencesState';
import { installTestDoubles } from '@/platform/testDoubles';
import { drawWithStore } from '@/settings/screens/testing/settingsScreenStore';
import FontSlider, { FONT_SLIDER_DEBOUNCE_MS } from './FontSlider';

// The platform slider moves by touch only; a number input stands in for it.
vi.mock('@react-native-community/slider', () => ({
  default: (props: {
    value: number;
    minimumValue: number;
    maximumValue: number;
    accessibilityValue: { min: number; max: number; now: number };
    onValueChange(value: number): void;
  }) => (
    <input
      type="number"
      aria-label="slider"
      aria-valuemin={props.accessibilityValue.min}
      aria-valuemax={props.accessibilityValue.max}
      aria-valuenow={props.accessibilityValue.now}
      min={props.minimumValue}
      max={props.maximumValue}
      value={props.value}
      onChange={(event) => props.onValueChange(Number(event.target.value))}
    />
  ),
}));

function draw(fontScale: number) {
  return drawWithStore(<FontSlider text="Drag" />, {
    settings: { ...defaultPreferencesState(), fontScale },
  });
}

const slider = () => screen.getByLabelText('slider') as HTMLInputElement;
const move = (position: number) =>
  act(() => fireEvent.change(slider(), { target: { value: String(position) } }));
const written = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === 'SET_FONTSIZE').map((action) => action.payload);

beforeEach(() => {
  vi.useFakeTimers();
  installTestDoubles();
  installTestAppConfig();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the font slider', () => {
  it.each([
    { scale: 0.5, position: 1, now: 1 },
    { scale: 0.75, position: 2, now: 2 },
    { scale: 1, position: 3, now: 3 },
    { scale: 1.5, position: 4, now: 4 },
    { scale: 2, position: 5, now: 5 },
    // Not a listed size: below the range, so at its lower end.
    { scale: 1.2, position: 0, now: 1 },
  ])(
    'a stored scale $scale stands at position $position, told as $now of 1 to 5',
    ({ scale, position, now }) => {
      draw(scale);
      expect(slider().getAttribute('value')).toBe(String(position));
      expect(
        ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => slider().getAttribute(name)),
      ).toEqual(['1', '5', String(now)]);
    },
  );

  it.each([
    { position: 1, scale: 0.5 },
    { position: 2, scale: 0.75 },
    { position: 3, scale: 1 },
    { position: 4, scale: 1.5 },
    { position: 5, scale: 2 },
  ])('a move to position $position writes $scale once it rests', async ({ position, scale }) => {
    const events = vi.spyOn(AnalyticsService, 'receivedEvent');
    const { actions } = draw(1.2);
    await move(position);
    await act(() => vi.advanceTimersByTimeAsync(FONT_SLIDER_DEBOUNCE_MS - 1));
    expect(written(actions)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(written(actions)).toEqual([scale]);
    expect(events).toHaveBeenCalledWith(EAnalyticsEvent.UPDATED_FONT_SLIDER, { fontSize: scale });
  });

  it('writes only the last of quick moves', async () => {
    const { actions } = draw(1);
    await move(5);
    await act(() => vi.advanceTimersByTimeAsync(FONT_SLIDER_DEBOUNCE_MS / 2));
    await move(1);
    await act(() => vi.advanceTimersByTimeAsync(FONT_SLIDER_DEBOUNCE_MS / 2));
    await move(4);
    await act(() => vi.advanceTimersByTimeAsync(FONT_SLIDER_DEBOUNCE_MS));
    expect(written(actions)).toEqual([1.5]);
  });
});
