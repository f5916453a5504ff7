/*
 * Builds the browser's safe area directly from the library's provider and hook.
 */
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SafeArea } from './index';

export function createBrowserSafeArea(): SafeArea {
  return { Provider: SafeAreaProvider, useInsets: useSafeAreaInsets };
}
