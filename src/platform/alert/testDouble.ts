import type { Alert, AlertButton, AlertOptions } from './index';

export interface ShownAlert {
  title: string;
  message?: string;
  /** As passed; absent means the platform's default button. */
  buttons?: readonly AlertButton[];
  options?: AlertOptions;
}

export interface AlertDouble extends Alert {
  /** Every alert shown, oldest first. */
  readonly shown: ShownAlert[];
  /** The font family last asked for; none until then. */
  readonly fontFamily: string | undefined;
  /** The alerts not yet answered, oldest first. */
  readonly open: ShownAlert[];
  /** Presses the button with this text on the newest open alert. */
  press(text: string): void;
  /** Dismisses the newest open alert as a tap outside a cancelable alert would. */
  dismiss(): void;
}

export function createAlertDouble(): AlertDouble {
  const shown: ShownAlert[] = [];
  const open: ShownAlert[] = [];
  const newest = (): ShownAlert => {
    const last = open.at(-1);
    if (!last) throw new Error('no alert is open');
    return last;
  };
  const close = (entry: ShownAlert) => open.splice(open.indexOf(entry), 1);
  let fontFamily: string | undefined;
  return {
    shown,
    open,
    get fontFamily() {
      return fontFamily;
    },
    useFontFamily(family) {
      fontFamily = family;
    },
    alert(title, message, buttons, options) {
      const entry: ShownAlert = { title, message, buttons, options };
      shown.push(entry);
      open.push(entry);
    },
    press(text) {
      const entry = newest();
      const buttons = entry.buttons?.length ? entry.buttons : [{ text: 'OK' }];
      const button = buttons.find((candidate) => (candidate.text ?? 'OK') === text);
      if (!button) throw new Error(`the alert "${entry.title}" has no button "${text}"`);
      close(entry);
      button.onPress?.();
    },
    dismiss() {
      const entry = newest();
      if (!entry.options?.cancelable) throw new Error(`the alert "${entry.title}" is not cancelable`);
      close(entry);
      entry.options.onDismiss?.();
    },
  };
}
