import type { AppHandles } from '@/app/store/storeTypes';
import { createRootComponent } from './HeadlessCheck';
import { JSExceptionHandler } from '@/core/crash/crashReporting';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { appRegistry } from '@/platform/appRegistry';
import { errorHook } from '@/platform/errorHook';
import { pushMessaging } from '@/platform/pushMessaging';
import { registration } from '@/app/registration';
import { isAndroid } from '@/core/utils/platform';

/** Registers the background push handler, the error hook and the root component bound to the store. */
export function registerEntry(handles: AppHandles): void {
  pushMessaging.setBackgroundMessageHandler(
    (message) =>
      new Promise<void>((resolve) => {
        if (isAndroid()) void PushNotificationService.handleNotification(message, resolve);
        else resolve();
      }),
  );
  errorHook.setGlobalHandler((error) => JSExceptionHandler(error));
  const RootComponent = createRootComponent(handles);
  appRegistry.registerComponent(registration.name, () => RootComponent);
}
