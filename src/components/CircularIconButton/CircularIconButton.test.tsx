/*
 * Covers the two ways a press reaches the round button: a plain click, and a touch handled by
 * `useTapPress` before any click. The first group uses `draw`, which clicks as part of drawing, so
 * its tests only read the outcome. The second uses `drawTouchable`, which leaves the events to the
 * test, and replaces `document.elementFromPoint` to decide what lies under the finger.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import CircularIconButton from './index';

function draw(props: { color?: string; disabled?: boolean }) {
  const onPress = vi.fn();
  render(
    <ThemeProvider theme={clientTheme}>
      <CircularIconButton icon={<Text>›</Text>} onPress={onPress} testID="round" {...props} />
    </ThemeProvider>,
  );
  // The click happens here, so the returned `onPress` has already been called unless the button
  // was disabled.
  fireEvent.click(screen.getByTestId('round'));
  return { onPress, style: getComputedStyle(screen.getByTestId('round')) };
}

describe('the circular icon button', () => {
  it('takes the theme background without a colour, and its presses', () => {
    const { onPress, style } = draw({});
    expect(style.backgroundColor).toBe('rgb(227, 228, 232)');
    expect(style.height).toBe('44px');
    expect(style.minWidth).toBe('44px');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button named by its accessibility label', () => {
    render(
      <ThemeProvider theme={clientTheme}>
        <CircularIconButton icon={<Text>×</Text>} accessibilityLabel="Close" testID="round" />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('round'));
  });

  it('takes the given colour, and no press while disabled', () => {
    const { onPress, style } = draw({ color: '#ff0000', disabled: true });
    expect(style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('a tap on the circular icon button', () => {
  const at = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] });
  const elementFromPoint = document.elementFromPoint;
  afterEach(() => {
    // The tests assign their own function to the document, which restoring mocks would not undo,
    // so the saved one is put back by hand.
    document.elementFromPoint = elementFromPoint;
  });

  function drawTouchable(disabled = false) {
    const onPress = vi.fn();
    render(
      <ThemeProvider theme={clientTheme}>
        <CircularIconButton icon={<Text>›</Text>} onPress={onPress} disabled={disabled} testID="round" />
      </ThemeProvider>,
    );
    const button = screen.getByTestId('round');
    return { onPress, button };
  }

  // Touches start at (10, 10). An end at (12, 10) is 2 away and within the slop of 10, while (40,
  // 10) is 30 away and beyond it.
  it.each([
    { case: 'ends where it began, on the button', end: [12, 10], onButton: true, presses: 1 },
    { case: 'moves further than a tap', end: [40, 10], onButton: true, presses: 0 },
    { case: 'ends off the button', end: [12, 10], onButton: false, presses: 0 },
  ])('presses once, without waiting for the click, when it $case', ({ end, onButton, presses }) => {
    const { onPress, button } = drawTouchable();
    // Never attached to the button, so the hook's `contains` check fails for it.
    const elsewhere = document.createElement('div');
    document.elementFromPoint = vi.fn(() => (onButton ? button : elsewhere));
    fireEvent.touchStart(button, at(10, 10));
    // `fireEvent` returns false when a handler called `preventDefault`. It sends no click after
    // the touch, so the presses counted come from the touch handlers alone.
    const clickKept = fireEvent.touchEnd(button, at(end[0]!, end[1]!));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A pressed tap cancels the click the browser would make of it; any other keeps it.
    expect(clickKept).toBe(presses === 0);
  });

  it('presses nothing while disabled', () => {
    // The touch neither moves nor leaves the button, so being disabled is the one thing that can
    // stop the press.
    const { onPress, button } = drawTouchable(true);
    document.elementFromPoint = vi.fn(() => button);
    fireEvent.touchStart(button, at(10, 10));
    fireEvent.touchEnd(button, at(10, 10));
    expect(onPress).not.toHaveBeenCalled();
  });
});
