import { alert as platformAlert } from '@/platform/alert';

/** An information alert with one "Ok" button; dismissable outside it only when asked. */
export function alert(title: string, message: string, cancelable?: boolean): void {
  platformAlert.alert(title, message, [{ text: 'Ok' }], { cancelable: cancelable === true });
}
