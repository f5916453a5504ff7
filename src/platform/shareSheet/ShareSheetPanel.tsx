/*
 * Shows the app's share dialog with a heading, the link and buttons to copy, mail or cancel. It
 * keeps no state and shares nothing itself: content and the busy flag come in as properties, and
 * presses go out through the callbacks. The Cancel button and the frame's own dismissal both end
 * in `onCancel`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '@/platform/DialogFrame';
import type { ShareContent, ShareSheetHostProps } from './index';

interface ShareSheetPanelProps extends ShareSheetHostProps {
  content: ShareContent;
  heading: string;
  /**
   * Disables the three buttons, Cancel included. The frame's dismissal does not depend on it, so
   * `onCancel` can still be called while busy.
   */
  busy: boolean;
  onCopyLink(): void;
  onMail(): void;
  onCancel(): void;
}

function SheetButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress(): void }) {
  return (
    <Pressable role="button" aria-label={label} disabled={disabled} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The app's own share sheet: across the bottom of a phone, a centred dialog on a tablet. */
export function ShareSheetPanel(props: ShareSheetPanelProps) {
  const { texts, isTablet, content, heading, busy } = props;
  // The heading also names the dialog for assistive technology, and the cancel text labels the
  // frame's dismissal, so two controls may carry the same name.
  return (
    <DialogFrame
      label={heading}
      dismissLabel={texts.cancel}
      isTablet={isTablet}
      onDismiss={props.onCancel}
      dialogMaxWidth={480}
      panelStyle={styles.panel}
      sheetStyle={styles.sheet}
    >
      <Text role="heading" style={styles.title} numberOfLines={2}>
        {heading}
      </Text>
      <Text style={styles.url} numberOfLines={1}>
        {content.url}
      </Text>
      <View style={styles.buttons}>
        <SheetButton label={texts.copyLink} disabled={busy} onPress={props.onCopyLink} />
        <SheetButton label={texts.mail} disabled={busy} onPress={props.onMail} />
        <SheetButton label={texts.cancel} disabled={busy} onPress={props.onCancel} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24 },
  sheet: { paddingBottom: 32 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: '#000000', marginBottom: 4 },
  url: { fontSize: 14, lineHeight: 20, color: '#555555', marginBottom: 20 },
  buttons: { gap: 10 },
  button: {
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#C7C7CC',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
});
