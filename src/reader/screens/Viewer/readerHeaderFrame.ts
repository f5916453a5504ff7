import type { StackNavigationOptions } from '@react-navigation/stack';
import { shadowStyle } from '@/core/navigation/service/headerStyles';

/**
 * What every reader's header stands on: the shadowed bar, no swipe back, and
 * nothing in the title or on the right until the screen's own options put it there.
 * As it is, the header of a reader whose code is still loading: the stack's back button alone.
 */
export function readerHeaderFrame(): StackNavigationOptions {
  return {
    gestureEnabled: false,
    headerStyle: shadowStyle,
    headerTitle: () => null,
    headerRight: () => null,
  };
}
