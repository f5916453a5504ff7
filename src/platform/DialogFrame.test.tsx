/*
 * Tests the dialog frame through what the page exposes: its role and name, its backdrop button and
 * the key presses on the document. The cases cover both layouts, both ways of dismissing, and the
 * life of the key listener from mounting to unmounting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogFrame } from './DialogFrame';

const frame = (onDismiss: () => void, isTablet = false) => (
  <DialogFrame
    label="Harbour news"
    dismissLabel="Close"
    isTablet={isTablet}
    onDismiss={onDismiss}
    dialogMaxWidth={480}
  >
    <button type="button">Inside</button>
  </DialogFrame>
);

describe('the dialog frame', () => {
  it.each([false, true])('names its dialog and draws its content (tablet: %s)', (isTablet) => {
    render(frame(() => undefined, isTablet));
    const dialog = screen.getByRole('dialog', { name: 'Harbour news' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toBe('Inside');
  });

  // The actions are wrapped in functions because the backdrop can be looked up only after the
  // frame is drawn.
  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('is dismissed by %s', (_case, dismiss) => {
    const onDismiss = vi.fn();
    render(frame(onDismiss));
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The second Escape comes after unmounting, so it would reach the handler if the frame left its
  // listener on the document.
  it('leaves other keys alone, and Escape once it is gone', () => {
    const onDismiss = vi.fn();
    const { unmount } = render(frame(onDismiss));
    fireEvent.keyDown(document, { key: 'Enter' });
    unmount();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The frame registers its key listener once, on mounting, so a listener that held on to the
  // first handler would call `first` here.
  it('dismisses through the handler of its latest drawing', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(frame(first));
    rerender(frame(latest));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
