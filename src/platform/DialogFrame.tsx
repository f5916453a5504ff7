import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogFrameProps {
  /** The dialog's name, as its heading says it. */
  label: string;
  /** The backdrop's name: pressing it dismisses the dialog, as Escape does. */
  dismissLabel: string;
  /** A centred dialog on a tablet, a sheet across the bottom of a phone. */
  isTablet: boolean;
  onDismiss(): void;
  dialogMaxWidth: number;
  /** Over the panel's own looks, in either layout. */
  panelStyle?: StyleProp<ViewStyle>;
  /** Over those, on a phone only. */
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The app's own modal frame over the screens: a backdrop, and the panel as a bottom sheet or a centred dialog. */
export function DialogFrame(props: DialogFrameProps) {
  const { label, dismissLabel, isTablet, onDismiss, dialogMaxWidth, panelStyle, sheetStyle, children } =
    props;
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // Escape dismisses the dialog as the backdrop does, as dialogs do.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <View style={styles.overlay}>
      <Pressable
        role="button"
        aria-label={dismissLabel}
        style={styles.backdrop}
        onPress={onDismiss}
        focusable={false}
      />
      <View style={isTablet ? styles.centre : styles.bottom} pointerEvents="box-none">
        <View
          role="dialog"
          aria-modal
          aria-label={label}
          style={[
            styles.panel,
            isTablet ? [styles.dialog, { maxWidth: dialogMaxWidth }] : styles.sheet,
            panelStyle,
            !isTablet && sheetStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', padding: 24 },
  panel: { backgroundColor: '#FFFFFF' },
  sheet: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  dialog: { width: '100%', borderRadius: 12 },
});
