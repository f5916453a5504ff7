/*
 * Checks the button's two label colours, its press handler, and how a given accessibility label is
 * divided between name and hint.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import TextButton from './index';

describe('the text button', () => {
  // Two distinct colours, so that the wrong one shows.
  const theme = {
    ...clientTheme,
    colors: {
      ...clientTheme.colors,
      primary: { main: '#112233', on: '#ffffff' },
      secondary: { main: '#3A61FF', on: '#ffffff' },
    },
  };

  // The computed style gives colours as decimal rgb, so #112233 reads as 17, 34, 51 and #3A61FF as
  // 58, 97, 255.
  it.each([
    [true, 'rgb(17, 34, 51)'],
    [false, 'rgb(58, 97, 255)'],
  ])('with the primary colour %s, draws its label in %s and calls its handler', (usePrimaryColor, color) => {
    const onClick = vi.fn();
    render(
      <ThemeProvider theme={theme}>
        <TextButton onClick={onClick} usePrimaryColor={usePrimaryColor}>
          Skip
        </TextButton>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText('Skip')).color).toBe(color);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // A name that starts with the visible word is kept whole and leaves no hint. "Tap to skip" does
  // not start with "Skip", so the button is named "Skip" and the given text becomes its
  // description.
  it.each([
    ['begins with the words shown, by that', 'Skip the tour', 'Skip the tour', null],
    ['does not, by the words shown, the other its hint', 'Tap to skip', 'Skip', 'Tap to skip'],
  ])('given a name that %s', (_case, given, name, hint) => {
    render(
      <ThemeProvider theme={theme}>
        <TextButton onClick={() => {}} accessibilityLabel={given}>
          Skip
        </TextButton>
      </ThemeProvider>,
    );
    // Finding the button by role and name is itself the check of the name; a null hint means the
    // attribute is absent.
    expect(screen.getByRole('button', { name }).getAttribute('aria-description')).toBe(hint);
  });
});
