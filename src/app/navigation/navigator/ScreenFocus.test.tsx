import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenFocus } from './ScreenFocus';

const navigation = (focused: boolean) => ({ isFocused: () => focused });

/** Two screens in cards as the stack draws them; `top` is the one shown. */
function Stack({ top, first, second }: { top: 1 | 2; first?: ReactElement; second?: ReactElement }) {
  // `aria-hidden` is present on both cards, as "true" or "false", because ScreenFocus finds its
  // card by that attribute and not by its value.
  return (
    <>
      <div data-testid="card-1" aria-hidden={top !== 1}>
        <ScreenFocus navigation={navigation(top === 1)}>{first ?? <button>First</button>}</ScreenFocus>
      </div>
      <div data-testid="card-2" aria-hidden={top !== 2}>
        <ScreenFocus navigation={navigation(top === 2)}>{second ?? <button>Second</button>}</ScreenFocus>
      </div>
    </>
  );
}

describe('the focus among the stack screens', () => {
  it('goes to the card of the screen shown, and leaves a screen covered', () => {
    const { rerender } = render(<Stack top={1} />);
    expect(document.activeElement).toBe(screen.getByTestId('card-1'));
    act(() => screen.getByRole('button', { name: 'First' }).focus());
    rerender(<Stack top={2} />);
    expect(document.activeElement).toBe(screen.getByTestId('card-2'));
    // A plain div takes focus from script only with a tabindex; -1 allows that and keeps it out of
    // the Tab order.
    expect(screen.getByTestId('card-2').getAttribute('tabindex')).toBe('-1');
  });

  it('comes back to where it was in a screen shown again', () => {
    const { rerender } = render(<Stack top={1} />);
    const first = screen.getByRole('button', { name: 'First' });
    act(() => first.focus());
    // Covering the screen moves the focus to card 2, but the button stays mounted, so the first
    // screen can still return to it.
    rerender(<Stack top={2} />);
    rerender(<Stack top={1} />);
    expect(document.activeElement).toBe(first);
  });

  it('stays on a control of the screen shown that took it first', () => {
    // React applies `autoFocus` before the parent's layout effect runs, so the effect finds the
    // focus already inside the card and leaves it.
    render(<Stack top={1} first={<input aria-label="Search" autoFocus />} />);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
  });
});
