// The root component's module first: loading it creates the store.
import { HeadlessCheck } from './HeadlessCheck';
import { JSExceptionHandler } from '@/core/crash/crashReporting';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { appRegistry } from '@/platform/appRegistry';
import { errorHook } from '@/platform/errorHook';
import { pushMessaging } from '@/platform/pushMessaging';
import { registration } from '@/app/registration';
import { isAndroid } from '@/core/utils/platform';

/** What the entry does once the root component's module (and with it the store) has loaded. */
export function registerEntry(): void {
  pushMessaging.setBackgroundMessageHandler(
    (message) =>
      new Promise<void>((resolve) => {
        if (isAndroid()) void PushNotificationService.handleNotification(message, resolve);
        else resolve();
      }),
  );
  errorHook.setGlobalHandler((error) => JSExceptionHandler(error));
  appRegistry.registerComponent(registration.name, () => HeadlessCheck);
}
