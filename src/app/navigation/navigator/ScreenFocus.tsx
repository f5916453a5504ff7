import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

interface ScreenFocusProps {
  navigation: { isFocused(): boolean };
  children: ReactElement;
}

/** The stack's card around the screen, its header with it; the screen alone where there is none. */
function cardOf(screen: HTMLElement): HTMLElement {
  const card = screen.parentElement?.closest<HTMLElement>('[aria-hidden]');
  return card ?? screen;
}

/**
 * Keeps the keyboard's focus in the screen shown. A screen that comes to the
 * top takes the focus, back where it last was in it or else on its card, so
 * that none stays in a screen that is covered or left, which screen readers
 * skip. It moves as the stack's change is drawn, before the browser hides the
 * screen left.
 */
export function ScreenFocus({ navigation, children }: ScreenFocusProps) {
  const screen = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const focused = navigation.isFocused();

  useEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const card = cardOf(element);
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== card) lastFocused.current = event.target;
    };
    card.addEventListener('focusin', remember);
    return () => card.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    if (!focused || !element) return;
    const card = cardOf(element);
    if (card.contains(document.activeElement)) return;
    const last = lastFocused.current;
    if (last && last.isConnected && card.contains(last)) {
      last.focus({ preventScroll: true });
      return;
    }
    // Focus only to hand it on: no ring around the whole screen.
    if (!card.hasAttribute('tabindex')) card.setAttribute('tabindex', '-1');
    card.style.outline = 'none';
    card.focus({ preventScroll: true });
  }, [focused]);

  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

/** Each screen of a stack in its own focus keeper. */
export const screenFocusLayout = ({ navigation, children }: ScreenFocusProps) => (
  <ScreenFocus navigation={navigation}>{children}</ScreenFocus>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
