/*
 * Checks the header button's content, presses, accessible name and spacing on the rendered
 * element. `draw` returns that element, and `windowOf` fixes the window width for the tests in
 * which the label depends on it. Expected sizes and opacities are read from `clientTheme`, so a
 * changed theme value does not break them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import HeaderButton, { type HeaderButtonProps } from './index';

const PADDING = clientTheme.x.margins.navigationHeader.buttonHorizontalPadding;

/**
 * Has to run before `draw`, so that the first drawing already sees this width. Only the width
 * varies between tests.
 */
function windowOf(width: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

function draw(props: HeaderButtonProps) {
  render(
    <ThemeProvider theme={clientTheme}>
      <HeaderButton testID="button" {...props} />
    </ThemeProvider>,
  );
  return screen.getByTestId('button');
}

const icon = <View testID="icon" />;
const styleOf = (element: Element) => getComputedStyle(element);

// Gives `Dimensions.get` back its real result, so a faked width does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the header button', () => {
  it('draws only the back arrow, before the label, when given both the arrow and an icon', () => {
    const button = draw({ back: true, icon, label: 'Back' });
    expect(screen.queryByTestId('icon')).toBeNull();
    const [arrow, label] = [button.querySelector('img'), screen.getByText('Back')];
    expect(arrow).not.toBeNull();
    // `compareDocumentPosition` returns a bit mask. The FOLLOWING bit is set when the label comes
    // after the arrow in the document.
    expect(arrow!.compareDocumentPosition(label) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('ignores presses while disabled and dims only its label', () => {
    const onPress = vi.fn();
    const button = draw({ disabled: true, label: 'Close', icon, onPress });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Close')).opacity).toBe(String(clientTheme.x.opacities.disabled));
    // The opacity is read from the icon's wrapper, where a dimming of the icon would be set as a
    // style of its own.
    expect(styleOf(screen.getByTestId('icon').parentElement!).opacity).not.toBe(
      String(clientTheme.x.opacities.disabled),
    );
  });

  it('passes the other properties to the touchable', () => {
    const onPress = vi.fn();
    const button = draw({ icon, accessibilityLabel: 'Tap to go back', onPress });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-label')).toBe('Tap to go back');
  });

  // The rows fix one rule: a visible label has to begin the accessible name, with case and
  // punctuation ignored, so "go back" accepts "Go, back!". Otherwise the visible label becomes the
  // name and the given text moves to the hint, as with "Back" and "Tap to go back". A label that
  // is not drawn does not count.
  it.each([
    ['an icon alone, by its accessibility label', { icon }, 'Tap to go back', 'Tap to go back', null],
    [
      'a label shown that begins its accessibility label, by that',
      { back: true, label: 'Back' },
      'Back to the kiosk',
      'Back to the kiosk',
      null,
    ],
    [
      'a label shown that begins it in other case and marks, by that',
      { back: true, label: 'go back' },
      'Go, back!',
      'Go, back!',
      null,
    ],
    [
      'a label shown further into its accessibility label, by the label, the other its hint',
      { back: true, label: 'Back' },
      'Tap to go back',
      'Back',
      'Tap to go back',
    ],
    [
      'a label shown that its accessibility label lacks, by the label, the other its hint',
      { back: true, label: 'Backwards' },
      'Tap to go back',
      'Backwards',
      'Tap to go back',
    ],
    [
      'a label kept for large screens, by its accessibility label',
      { label: 'Back', showLabelOnlyOnLargeScreens: true, icon },
      'Tap to go back',
      'Tap to go back',
      null,
    ],
  ])('is a focusable button named, with %s', (_case, props, given, name, hint) => {
    // 390 is below the large-screen limit, so the last row's label stays hidden. The other rows do
    // not ask for that limit.
    windowOf(390);
    const button = draw({ ...props, accessibilityLabel: given });
    expect(screen.getByRole('button', { name })).toBe(button);
    expect(button.getAttribute('aria-description')).toBe(hint);
    expect(button.tabIndex).toBe(0);
  });

  // "Zurück" does not begin the given label, so it becomes the name. The hint's place is already
  // taken by the caller's own, and the given label is not used there.
  it('keeps a hint of its own when the words shown name it', () => {
    const own = draw({
      label: 'Zurück',
      accessibilityLabel: 'Tippen, um zurückzugehen',
      accessibilityHint: 'Zum Kiosk',
    });
    expect([own.getAttribute('aria-label'), own.getAttribute('aria-description')]).toEqual([
      'Zurück',
      'Zum Kiosk',
    ]);
  });

  // The two widths sit on either side of the limit: 480 still counts as small, 481 is the first
  // large one.
  it.each([
    ['480 wide, no label', 480, false],
    ['481 wide, the label', 481, true],
  ])('shows a label marked for large screens only there: %s', (_case, width, shown) => {
    windowOf(width);
    draw({ label: 'Sections', showLabelOnlyOnLargeScreens: true, icon });
    expect(screen.queryByText('Sections') !== null).toBe(shown);
    // The icon keeps its distance to a label given, shown or not.
    expect(styleOf(screen.getByTestId('icon').parentElement!).marginLeft).toBe(
      `${clientTheme.margins.xxs}px`,
    );
  });

  it('puts an icon without label at no distance', () => {
    draw({ icon });
    expect(styleOf(screen.getByTestId('icon').parentElement!).marginLeft).toBe('0px');
  });

  // The side facing the partner gets half the padding, so the two halves of a pair add up to one
  // full padding between them. The outer sides keep the full value.
  it.each([
    ['alone', undefined, PADDING, PADDING],
    ['the left of a pair', 'left', PADDING, PADDING / 2],
    ['the right of a pair', 'right', PADDING / 2, PADDING],
  ] as const)('halves the padding towards its partner: %s', (_case, position, left, right) => {
    const style = styleOf(draw({ label: 'A', buttonGroupPosition: position }));
    expect([style.paddingLeft, style.paddingRight]).toEqual([`${left}px`, `${right}px`]);
  });
});
