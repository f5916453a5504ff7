import { flashMessage } from '@/platform/flashMessage';

/** A short notice over the reader, in the flash-message area the app root keeps at the bottom. */
export function showPopup(message: string): void {
  flashMessage.showMessage({ message, type: 'info', backgroundColor: 'grey' });
}
