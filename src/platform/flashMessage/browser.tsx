/*
 * Keeps one current message in a closure and draws it through a React host component. Showing or
 * hiding replaces that message and notifies the subscribed hosts, which read it again and
 * re-render. Each call of the factory has its own message, timer and listeners, so a host draws
 * only what was shown through the same object.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FlashMessage, FlashMessageOptions, FlashMessageType } from './index';

const DEFAULT_DURATION_MS = 1850;

const BACKGROUNDS: Record<FlashMessageType, string> = {
  default: '#696969',
  info: '#2B73B6',
  success: '#5CB85C',
  warning: '#F0AD4E',
  danger: '#D9534F',
};

export function createBrowserFlashMessage(): FlashMessage {
  let current: FlashMessageOptions | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: FlashMessageOptions | null) => {
    current = next;
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  function Host({ position }: { position: 'top' | 'bottom' }) {
    // The snapshot must keep its identity between changes: a new object per read would make React
    // re-render without end.
    const message = useSyncExternalStore(subscribe, () => current);
    if (!message) return null;
    return (
      <View
        testID="flash-message"
        accessibilityRole="alert"
        style={[
          styles.container,
          position === 'bottom' ? styles.bottom : styles.top,
          { backgroundColor: message.backgroundColor ?? BACKGROUNDS[message.type ?? 'default'] },
        ]}
      >
        <Text style={styles.message}>{message.message}</Text>
        {message.description ? <Text style={styles.description}>{message.description}</Text> : null}
      </View>
    );
  }

  return {
    Host,
    showMessage(options) {
      // Without this, a message shown at 0 ms for 1850 ms would also clear one shown at 1000 ms,
      // after only 850 ms.
      clearTimeout(timer);
      set(options);
      const duration = options.duration ?? DEFAULT_DURATION_MS;
      if (duration > 0) timer = setTimeout(() => set(null), duration);
    },
    hideMessage() {
      clearTimeout(timer);
      set(null);
    },
  };
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, paddingVertical: 12, paddingHorizontal: 16 },
  bottom: { bottom: 0 },
  top: { top: 0 },
  message: { color: '#FFFFFF', fontWeight: '600' },
  description: { color: '#FFFFFF', marginTop: 4 },
});
