/*
 * Exercises the browser alert against a real DOM: each case shows alerts, finds them by their test
 * ids and acts on them by click or Escape. Together the cases fix the content, the default button,
 * the rules of dismissal, the font and the stacking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAlert } from './browser';

const dialogs = () => document.querySelectorAll('[data-testid="alert"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="alert-button"]')];
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

// Some cases leave alerts open on purpose; emptying the body lets the next case count from zero.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser alert', () => {
  it('shows title, message and buttons, and runs the pressed one after closing', () => {
    const cancel = vi.fn();
    // Checks from inside the handler that the dialog has already left the page when it runs.
    const confirm = vi.fn(() => expect(dialogs()).toHaveLength(0));
    createBrowserAlert().alert('Update', 'A new version is out', [
      { text: 'Later', style: 'cancel', onPress: cancel },
      { text: 'Update', onPress: confirm },
    ]);
    expect(document.querySelector('[role="alertdialog"] h2')?.textContent).toBe('Update');
    expect(document.querySelector('[role="alertdialog"] p')?.textContent).toBe('A new version is out');
    expect(buttons().map((button) => button.textContent)).toEqual(['Later', 'Update']);
    buttons()[1]?.click();
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([0, 1]);
  });

  // An empty list counts as no buttons, because an alert without any could not be answered.
  it.each([undefined, []])('falls back to one OK button for %j', (given) => {
    createBrowserAlert().alert('Done', undefined, given);
    expect(buttons().map((button) => button.textContent)).toEqual(['OK']);
    expect(document.querySelector('[role="alertdialog"] p')).toBeNull();
    buttons()[0]?.click();
    expect(dialogs()).toHaveLength(0);
  });

  // Both gestures are made in every row. For the cancelable alert the tap already closes it, so a
  // count of 1 also shows that Escape no longer reaches it.
  it.each([
    [true, 0, 1],
    [false, 1, 0],
    [undefined, 1, 0],
  ])('with cancelable %s leaves %i alerts after a tap outside and Escape', (cancelable, left, dismissed) => {
    const onDismiss = vi.fn();
    createBrowserAlert().alert('Region error', 'Pick again', [{ text: 'Close' }], { cancelable, onDismiss });
    (dialogs()[0] as HTMLElement).click();
    escape();
    expect(dialogs()).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });

  // The first alert keeps the family it was drawn with; only the second picks up the new one.
  it('draws in the platform family until given one, then in that family before the platform one', () => {
    const alert = createBrowserAlert();
    alert.alert('Before');
    alert.useFontFamily('Fira Sans');
    alert.alert('After');
    expect([...dialogs()].map((dialog) => (dialog as HTMLElement).style.fontFamily)).toEqual([
      'system-ui, sans-serif',
      '"Fira Sans", system-ui, sans-serif',
    ]);
    expect(buttons()[0]?.style.font).toBe('inherit');
  });

  it('returns at once and stacks alerts shown together', () => {
    const alert = createBrowserAlert();
    alert.alert('First');
    alert.alert('Second');
    expect(dialogs()).toHaveLength(2);
  });
});
