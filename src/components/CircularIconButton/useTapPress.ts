import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a finger may move on the button and still press it, as a press elsewhere allows. */
const TAP_SLOP = 10;

interface TouchPoint {
  clientX: number;
  clientY: number;
}

/** The browser's touch event, as react-native-web hands it over. */
interface TapEvent {
  currentTarget: unknown;
  changedTouches: ArrayLike<TouchPoint>;
  preventDefault(): void;
}

/**
 * A tap that ends on the button presses it at once, and the click the browser
 * would make of it is cancelled. These buttons float over framed pages, and
 * after a pinch Chromium may hand that click to the frame beneath instead.
 */
export function useTapPress(
  onPress: ((event: GestureResponderEvent) => void) | undefined,
  disabled: boolean,
) {
  const start = useRef<TouchPoint | null>(null);
  return {
    onTouchStart: (event: GestureResponderEvent) => {
      const touch = (event as unknown as TapEvent).changedTouches[0];
      start.current = touch ? { clientX: touch.clientX, clientY: touch.clientY } : null;
    },
    onTouchCancel: () => {
      start.current = null;
    },
    onTouchEnd: (responderEvent: GestureResponderEvent) => {
      const event = responderEvent as unknown as TapEvent;
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!from || !touch || disabled || !onPress) return;
      if (Math.hypot(touch.clientX - from.clientX, touch.clientY - from.clientY) > TAP_SLOP) return;
      const under = document.elementFromPoint(touch.clientX, touch.clientY);
      const button = event.currentTarget;
      if (!(button instanceof Element) || !under || !button.contains(under)) return;
      event.preventDefault();
      onPress(responderEvent);
    },
  };
}
