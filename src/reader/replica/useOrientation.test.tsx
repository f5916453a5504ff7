/*
 * Tests the orientation hook by changing the window size, the device profile and the app state
 * around it. Each test starts with newly installed doubles, and the clean-up removes the faked
 * sizes and the AppState spy so that neither leaks into the next test.
 */
import { act, renderHook } from '@testing-library/react';
import { AppState } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EOrientation } from '@/core/enums';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { useOrientation } from './useOrientation';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

afterEach(() => {
  vi.restoreAllMocks();
  const element = document.documentElement as unknown as Record<string, unknown>;
  // The faked sizes are own properties of the element, so deleting them brings the inherited
  // getters back.
  delete element.clientWidth;
  delete element.clientHeight;
});

// The toolkit reads the window from the document's element when the window resizes.
function resize(width: number, height: number) {
  const element = document.documentElement;
  // Must be configurable, or a second resize could not redefine it and the clean-up could not
  // delete it.
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('the reading orientation', () => {
  it('is portrait on a phone that keeps its screens in portrait, whatever the window', () => {
    // Wider than high, so a hook that looked at the window alone would answer landscape.
    resize(1194, 834);
    expect(renderHook(() => useOrientation()).result.current).toBe(EOrientation.PORTRAIT);
  });

  it('follows a tablet window, but not while the app is in the background', () => {
    doubles.deviceInfo.useProfile('ipad');
    resize(1194, 834);
    const { result } = renderHook(() => useOrientation());
    expect(result.current).toBe(EOrientation.LANDSCAPE);
    resize(834, 1194);
    expect(result.current).toBe(EOrientation.PORTRAIT);
    // From here the app counts as inactive, so the return to a wide window must leave the last
    // answer, portrait, in place.
    vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('background');
    resize(1194, 834);
    expect(result.current).toBe(EOrientation.PORTRAIT);
  });
});
