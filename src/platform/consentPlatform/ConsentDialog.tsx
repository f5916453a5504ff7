/*
 * Draws a consent view from its props alone: either the message with its three answers, or a list
 * of vendor switches with save and cancel. It keeps no state of its own. Each press or toggle goes
 * out through a callback, and the picture changes when the owner passes new props back.
 */
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { DialogFrame } from '@/platform/DialogFrame';
import type { ConsentHostProps } from './index';

/** The message, the switches opened from it, or the privacy manager opened on its own. */
export type ConsentDialogView = 'message' | 'messagePrivacyManager' | 'privacyManager';

interface ConsentDialogProps extends ConsentHostProps {
  view: ConsentDialogView;
  /**
   * Grants by vendor id. With vendors aaa and bbb, `{ aaa: true }` draws aaa on and bbb off, since
   * a switch is on only when its entry is exactly true.
   */
  switches: Record<string, boolean>;
  /**
   * Disables the buttons and switches while a choice is being stored. The frame's own dismissal is
   * not held back by it, so the owner has to ignore `onCancel` during that time.
   */
  busy: boolean;
  onAccept(): void;
  onRefuse(): void;
  onSettings(): void;
  /**
   * Reports the wanted state; the switch is controlled, so it stays moved only if the owner
   * updates `switches`.
   */
  onSwitch(vendorId: string, granted: boolean): void;
  onSave(): void;
  /**
   * Shared by the Cancel button and the frame's dismissal. The owner decides by the current view
   * whether it closes the dialog or leads back to the message.
   */
  onCancel(): void;
}

type ButtonKind = 'filled' | 'outlined' | 'plain';

/**
 * The style array is read from left to right and false entries are skipped, so a plain button gets
 * neither background nor border and `disabled` fades whichever kind it is.
 */
function DialogButton(props: {
  label: string;
  kind: ButtonKind;
  accentColor: string;
  disabled: boolean;
  onPress(): void;
}) {
  const { label, kind, accentColor, disabled, onPress } = props;
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        kind === 'filled' && { backgroundColor: accentColor },
        kind === 'outlined' && { borderColor: accentColor, borderWidth: 1 },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.buttonText, { color: kind === 'filled' ? '#FFFFFF' : accentColor }]}>{label}</Text>
    </Pressable>
  );
}

/** The message or the privacy manager, in the app's dialog frame. */
export function ConsentDialog(props: ConsentDialogProps) {
  const { texts, vendors, isTablet, accentColor, view, switches, busy } = props;
  // The two privacy manager views look the same here; what differs is how the owner handles their
  // cancellation.
  const isMessage = view === 'message';
  const title = isMessage ? texts.messageTitle : texts.privacyManagerTitle;
  // Called as a function, not used as a component: a component type created anew in each render
  // would make React remount the buttons.
  const button = (label: string, kind: ButtonKind, onPress: () => void) => (
    <DialogButton label={label} kind={kind} accentColor={accentColor} disabled={busy} onPress={onPress} />
  );
  return (
    <DialogFrame
      label={title}
      dismissLabel={texts.close}
      isTablet={isTablet}
      onDismiss={props.onCancel}
      dialogMaxWidth={540}
      panelStyle={styles.panel}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.body}>{isMessage ? texts.messageBody : texts.privacyManagerBody}</Text>
        {isMessage ? (
          <View style={styles.buttons}>
            {button(texts.accept, 'filled', props.onAccept)}
            {button(texts.refuse, 'outlined', props.onRefuse)}
            {button(texts.settings, 'plain', props.onSettings)}
          </View>
        ) : (
          <>
            <View style={styles.vendors}>
              {vendors.map(({ id, name }, index) => (
                <View key={id} style={[styles.vendor, index > 0 && styles.separated]}>
                  <Text style={styles.vendorName}>{name}</Text>
                  <Switch
                    aria-label={name}
                    value={switches[id] === true}
                    disabled={busy}
                    onValueChange={(granted) => props.onSwitch(id, granted)}
                    trackColor={{ true: accentColor, false: '#C7C7CC' }}
                    thumbColor="#FFFFFF"
                  />
                </View>
              ))}
            </View>
            <View style={styles.buttons}>
              {button(texts.save, 'filled', props.onSave)}
              {button(texts.cancel, 'outlined', props.onCancel)}
            </View>
          </>
        )}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The panel's height is capped and the content scrolls inside it. The buttons belong to the
 * scrolled content, so a long vendor list moves them further down the scroll.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '90%' },
  content: { padding: 24 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: '#000000', marginBottom: 8 },
  body: { fontSize: 15, lineHeight: 21, color: '#333333', marginBottom: 20 },
  buttons: { gap: 10 },
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  disabled: { opacity: 0.5 },
  vendors: { marginBottom: 20 },
  vendor: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    gap: 12,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C7C7CC' },
  vendorName: { flex: 1, fontSize: 17, color: '#000000' },
});
