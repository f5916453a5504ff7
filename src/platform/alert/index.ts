import { defineFacility } from '@/platform/facility';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** A tap outside the alert (or Escape) dismisses it; off unless set. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The platform's modal alert. It returns at once; button handlers run later. */
export interface Alert {
  /** Without buttons the alert shows the platform's single default button. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /** Draws the alerts shown from now on in this font family, the platform's own where it lacks a glyph. */
  useFontFamily(family: string): void;
}

export const alertFacility = defineFacility<Alert>('alert');
export const alert = alertFacility.api;
