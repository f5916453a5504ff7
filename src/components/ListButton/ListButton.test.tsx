/*
 * Renders one button row that is both first and last in its section, then checks its card look and
 * its press handling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import ListButton from './index';

describe('the button row', () => {
  it('is rounded on all four corners alone in its section, and calls its handler once a press', () => {
    const onPress = vi.fn();
    render(
      <ThemeProvider theme={clientTheme}>
        <ListButton title="Log in" onPress={onPress} isFirst isLast testID="row" />
      </ThemeProvider>,
    );
    const row = getComputedStyle(screen.getByTestId('row'));
    // The 16px of top padding comes from the padded row style; the plain one has no vertical
    // padding.
    expect([
      row.borderTopLeftRadius,
      row.borderTopRightRadius,
      row.borderBottomLeftRadius,
      row.borderBottomRightRadius,
      row.paddingTop,
    ]).toEqual(['8px', '8px', '8px', '8px', '16px']);
    // Finding the button by role and name also checks that the title reaches assistive technology.
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
