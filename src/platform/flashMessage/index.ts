import type { ComponentType } from 'react';
import { defineFacility } from '@/platform/facility';

export type FlashMessageType = 'default' | 'info' | 'success' | 'warning' | 'danger';

export interface FlashMessageOptions {
  message: string;
  description?: string;
  type?: FlashMessageType;
  /** Over the type's own background. */
  backgroundColor?: string;
  /** How long the message stays, in ms; 0 keeps it until hidden. */
  duration?: number;
}

export interface FlashMessage {
  /** The host draws the current message above the screens. */
  Host: ComponentType<{ position: 'top' | 'bottom' }>;
  showMessage(options: FlashMessageOptions): void;
  hideMessage(): void;
}

export const flashMessageFacility = defineFacility<FlashMessage>('flashMessage');
export const flashMessage = flashMessageFacility.api;
