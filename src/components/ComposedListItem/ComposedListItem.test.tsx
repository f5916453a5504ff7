/*
 * Checks that a press handler decides what the two-slot row is: a touchable with the button role
 * when there is one, a plain view when there is none. `draw` fills both slots with text and
 * returns the row's element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import ComposedListItem from './index';

function draw(onPress?: () => void) {
  render(
    <ThemeProvider theme={clientTheme}>
      <ComposedListItem
        testID="row"
        onPress={onPress}
        leftComponent={() => <Text>Breaking news</Text>}
        rightComponent={() => <Text>on</Text>}
      />
    </ThemeProvider>,
  );
  return screen.getByTestId('row');
}

describe('the row of two slots', () => {
  it('is a button named by its slots with a handler, and calls it once a press', () => {
    const onPress = vi.fn();
    const row = draw(onPress);
    expect(screen.getByRole('button', { name: 'Breaking news on' })).toBe(row);
    // Clicks a text inside the right slot, not the row itself, to show that the whole row takes
    // the press.
    fireEvent.click(screen.getByText('on'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The left slot is drawn first, so the row's first child is the one limited to 70%.
    expect(getComputedStyle(row.firstElementChild!).maxWidth).toBe('70%');
  });

  it('is no button without a handler', () => {
    draw();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
