/*
 * Drives the list as its caller would: it presses rows, reads the reported positions and passes a
 * new selected index by drawing again. What is on screen is read back as pairs of label and mark,
 * so one comparison covers order, texts and choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import SelectionList from './index';

/**
 * `select` redraws the same mounted list with another index and the same handler, so the recorded
 * calls add up over a whole case.
 */
function draw(values: string[], selectedIndex: number, onValueChanged = vi.fn()) {
  const list = (index: number) => (
    <ThemeProvider theme={clientTheme}>
      <SelectionList values={values} selectedIndex={index} onValueChanged={onValueChanged} />
    </ThemeProvider>
  );
  const { rerender } = render(list(selectedIndex));
  return { onValueChanged, select: (index: number) => rerender(list(index)) };
}

/** Each row's label, and whether it carries the check mark, which also makes it the list's current. */
const rows = () =>
  screen.getAllByRole('button').map((row) => {
    // The check mark is the only image expected in a row, so any other image there would count as
    // a mark.
    const marked = row.querySelector('img') !== null;
    expect(row.getAttribute('aria-current')).toBe(marked ? 'true' : null);
    return [row.textContent, marked];
  });

describe('the selection list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps a row for each of two equal texts, each chosen on its own', () => {
    // The spy has to be in place before the first draw, since React reports duplicate keys through
    // `console.error` while rendering.
    const error = vi.spyOn(console, 'error');
    const { onValueChanged, select } = draw(['North', 'South', 'North'], 0);
    expect(rows()).toEqual([
      ['North', true],
      ['South', false],
      ['North', false],
    ]);
    // Pressing the second "North" must report 2, not 0, which a lookup by text would give.
    fireEvent.click(screen.getAllByRole('button')[2]!);
    expect(onValueChanged.mock.calls).toEqual([[2]]);
    select(2);
    expect(rows()).toEqual([
      ['North', false],
      ['South', false],
      ['North', true],
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  // With three rows the valid positions are 0 to 2, so 3 is the first one past the end.
  it.each([-1, 3, 7])('marks no row for the position %i', (index) => {
    draw(['North', 'South', 'East'], index);
    expect(rows().map(([, checked]) => checked)).toEqual([false, false, false]);
  });

  it('leaves the choice to its caller, and reports the chosen row pressed again', () => {
    const { onValueChanged } = draw(['North', 'South'], 1);
    fireEvent.click(screen.getByRole('button', { name: 'North' }));
    // The press was reported, but the index passed in is still 1, so the mark stays on "South".
    expect(rows()).toEqual([
      ['North', false],
      ['South', true],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'South' }));
    expect(onValueChanged.mock.calls).toEqual([[0], [1]]);
  });
});
