/*
 * Builds a safe area for tests that feeds chosen insets, zero by default, through the library's
 * real provider and hook.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EdgeInsets, SafeArea } from './index';

/** A provider with fixed insets, since jsdom cannot measure any. */
export function createSafeAreaDouble(
  insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 },
): SafeArea {
  // Made once per double, so each render hands the provider the same object.
  const initialMetrics = { insets, frame: { x: 0, y: 0, width: 390, height: 844 } };
  function Provider({ children }: { children?: ReactNode }) {
    return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
  }
  return { Provider, useInsets: useSafeAreaInsets };
}
