/*
 * Exercises the settings row through its public props: which handler a press reaches, the colours
 * of each row kind, what stands on the right, and the row's measures. `draw` supplies a label and
 * a test id that a case may override. The results are read from spies, computed styles and the
 * rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import ListItem, { ListItemColorType, type ListItemProps } from './index';

/**
 * Turns a hex colour into the form computed styles report: '#FFFFFF' is cut at 1, 3 and 5 into
 * three pairs, giving rgb(255, 255, 255). It needs six digits after the hash.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

function draw(props: Partial<ListItemProps>) {
  render(
    <ThemeProvider theme={clientTheme}>
      <ListItem label="Version" testID="row" {...props} />
    </ThemeProvider>,
  );
}

describe('the settings row', () => {
  describe('takes presses', () => {
    const handlers = () => ({ onPress: vi.fn(), onLabelPress: vi.fn(), onValuePress: vi.fn() });

    // The last two cases differ from the label's: disabling the row silences the label, while the
    // value goes on taking presses.
    it.each([
      // pressed part, the row's handlers, disabled: calls of onPress, onLabelPress, onValuePress
      ['row', ['onPress'], false, [1, 0, 0]],
      ['row', ['onPress'], true, [0, 0, 0]],
      ['label', ['onLabelPress', 'onValuePress'], false, [0, 1, 0]],
      ['label', ['onLabelPress', 'onValuePress'], true, [0, 0, 0]],
      ['value', ['onLabelPress', 'onValuePress'], false, [0, 0, 1]],
      ['value', ['onLabelPress', 'onValuePress'], true, [0, 0, 1]],
    ] as const)('on the %s with %j, disabled %s', (part, given, disabled, calls) => {
      // Only the handlers named by the case are passed on, because the mere presence of a handler
      // makes a part pressable.
      const all = handlers();
      draw({
        value: '4.0.0',
        disabled,
        ...Object.fromEntries(given.map((name) => [name, all[name]])),
      });
      const target = { row: 'row', label: 'Version', value: '4.0.0' }[part];
      fireEvent.click(part === 'row' ? screen.getByTestId(target) : screen.getByText(target));
      // All three counts are compared, so a press that reached a second handler as well would fail
      // the case.
      expect([all.onPress, all.onLabelPress, all.onValuePress].map((fn) => fn.mock.calls.length)).toEqual(
        calls,
      );
    });

    it('names a pressable row by its texts for assistive technology', () => {
      draw({ value: '4.0.0', onPress: vi.fn() });
      expect(screen.getByRole('button', { name: 'Version 4.0.0' })).toBe(screen.getByTestId('row'));
    });
  });

  // The value keeps the normal text colour in all four cases; only the label follows the colour
  // type. Disabling matters for a delete row, whose label turns from the error colour to the
  // surface text colour.
  it.each([
    // colour type, disabled: background, label colour, value colour
    [ListItemColorType.default, false, '#FFFFFF', clientTheme.colors.background.on],
    [ListItemColorType.delete, false, '#FFFFFF', clientTheme.colors.error.main],
    [ListItemColorType.delete, true, '#FFFFFF', clientTheme.colors.surface.on],
    [ListItemColorType.inverted, false, clientTheme.colors.secondary.main, '#FFFFFF'],
  ])(
    'a %s row, disabled %s, colours its background and its label only',
    (colorType, disabled, background, label) => {
      draw({ colorType, disabled, value: '4.0.0' });
      expect(getComputedStyle(screen.getByTestId('row')).backgroundColor).toBe(rgb(background));
      expect(getComputedStyle(screen.getByText('Version')).color).toBe(rgb(label));
      expect(getComputedStyle(screen.getByText('4.0.0')).color).toBe(rgb(clientTheme.colors.background.on));
    },
  );

  it('draws the right component instead of a value', () => {
    draw({ value: '4.0.0', rightComponent: () => <Text>chevron</Text> });
    expect(screen.queryByText('4.0.0')).toBeNull();
    expect(screen.getByText('chevron')).toBeTruthy();
  });

  // An empty value counts as no value, so the label gets the full width just as when neither is
  // given.
  it.each([
    ['a value', { value: '4.0.0' }, '66%'],
    ['a right component', { rightComponent: () => <Text>›</Text> }, '66%'],
    ['an empty value', { value: '' }, '100%'],
    ['neither', {}, '100%'],
  ])('with %s the label may take %s of the row', (_case, props: Partial<ListItemProps>, width) => {
    draw(props);
    // Without a label handler, the text's direct parent is the left wrapper that carries the
    // maximum width.
    expect(getComputedStyle(screen.getByText('Version').parentElement!).maxWidth).toBe(width);
  });

  it('is 52 high without a centre component', () => {
    draw({});
    expect(getComputedStyle(screen.getByTestId('row')).height).toBe('52px');
  });

  // Centre content removes the fixed height of 52, so the row can grow with it.
  it('follows its content with a centre component, the label line 20 below its top', () => {
    draw({ centerComponent: <Text>The quick brown fox</Text> });
    expect(getComputedStyle(screen.getByTestId('row')).height).toBe('auto');
    const column = screen.getByText('The quick brown fox').parentElement!;
    expect(getComputedStyle(column).paddingTop).toBe('20px');
    expect(column.firstElementChild!.textContent).toBe('Version');
  });
});
