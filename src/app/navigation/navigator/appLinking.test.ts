/*
 * Checks that the linking options keep reporting the address the page was opened with and never
 * turn an address into a navigation state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppLinking } from './appLinking';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the browser address', () => {
  it('stays the one the page was opened with, query included', () => {
    window.history.replaceState(null, '', '/app/?device=ipad&openUrl=https%3A%2F%2Fnews.test%2F');
    const linking = createAppLinking();
    // The address moves on after creation, which proves that the start address was captured then
    // and is not read again.
    window.history.replaceState(null, '', '/elsewhere');
    expect(linking.getPathFromState?.({ index: 0, routes: [{ name: 'Home' }] }, undefined)).toBe(
      '/app/?device=ipad&openUrl=https%3A%2F%2Fnews.test%2F',
    );
  });

  it.each(['/', '/Home', '/RegularAppNavigator/Viewer?id=1'])('restores no screen from %s', (path) => {
    expect(createAppLinking().getStateFromPath?.(path, undefined)).toBeUndefined();
  });
});
