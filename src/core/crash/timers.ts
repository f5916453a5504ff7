/**
 * Resolves without a value after the given milliseconds; it offers no way to cancel.
 */
export function setTimeoutPromise(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

export const sleep = setTimeoutPromise;
