/*
 * Checks that the gap above the body exists only when a title is drawn, and that the body keeps
 * its line breaks.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it } from 'vitest';
import { clientTheme } from '@/config/themes';
import TextListItem from './index';

describe('the text row', () => {
  it.each([
    ['with a title', 'Happy', '8px'],
    ['without a title', undefined, '0px'],
    ['with an empty title', '', '0px'],
  ])('%s, starts its body %s below it', (_case, title, margin) => {
    render(
      <ThemeProvider theme={clientTheme}>
        <TextListItem title={title} text={'Bugs, problems or ideas?\n\nGet in touch.'} testID="row" />
      </ThemeProvider>,
    );
    const row = screen.getByTestId('row');
    // An empty title must add no element at all, so the row then holds just the body.
    expect(row.childElementCount).toBe(title ? 2 : 1);
    // A pattern is used because the full text holds a blank line, which the query's default
    // whitespace handling would collapse.
    const body = screen.getByText(/Bugs, problems/);
    expect([getComputedStyle(body).marginTop, getComputedStyle(body).whiteSpace]).toEqual([
      margin,
      'pre-wrap',
    ]);
    if (title) expect(getComputedStyle(screen.getByText(title)).fontWeight).toBe('bold');
  });
});
