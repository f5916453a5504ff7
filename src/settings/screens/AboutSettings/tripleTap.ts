export const TAP_WINDOW_MS = 3000;

/**
 * Counts taps in a window opened by the first: the third runs the action. Taps after
 * it in the same window count towards the next three and are dropped when it ends.
 */
export function createTripleTap(action: () => void): { tap(): void; dispose(): void } {
  let count = 0;
  let window: ReturnType<typeof setTimeout> | undefined;
  return {
    tap() {
      if (count === 2) {
        count = 0;
        action();
        return;
      }
      count += 1;
      if (window === undefined)
        window = setTimeout(() => {
          count = 0;
          window = undefined;
        }, TAP_WINDOW_MS);
    },
    dispose() {
      if (window !== undefined) clearTimeout(window);
      window = undefined;
      count = 0;
    },
  };
}
