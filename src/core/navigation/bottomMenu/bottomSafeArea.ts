const INSET_LIMIT = 20;
const ANDROID_EXTRA = 5;

/** The room below the bar's items for the device's bottom inset, capped at 20 (25 on Android). */
export function bottomSafeArea(bottomInset: number, isAndroid: boolean): number {
  const inset = Math.min(bottomInset, INSET_LIMIT);
  return isAndroid ? inset + ANDROID_EXTRA : inset;
}
