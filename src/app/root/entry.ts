import type { ComponentType } from 'react';
import type { AppHandles } from '@/app/store/storeTypes';
import { createRootComponent, type HeadlessCheckProps } from './HeadlessCheck';
import { createTabOwnerRoot } from './TabOwnerRoot';
import { JSExceptionHandler } from '@/core/crash/crashReporting';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { appRegistry } from '@/platform/appRegistry';
import { errorHook } from '@/platform/errorHook';
import { pushMessaging } from '@/platform/pushMessaging';
import { registration } from '@/app/registration';
import { isAndroid } from '@/core/utils/platform';

/** Sets the background push handler and the error hook, and gives the root component bound to the store. */
export function createEntry(handles: AppHandles): ComponentType<HeadlessCheckProps> {
  pushMessaging.setBackgroundMessageHandler(
    (message) =>
      new Promise<void>((resolve) => {
        if (isAndroid()) void PushNotificationService.handleNotification(message, resolve);
        else resolve();
      }),
  );
  errorHook.setGlobalHandler((error) => JSExceptionHandler(error));
  return createRootComponent(handles);
}

/** Registers the component the platform starts, which starts the app once this tab owns it. */
export function registerEntry(startOwned: () => ComponentType<HeadlessCheckProps>): void {
  const Root = createTabOwnerRoot(startOwned);
  appRegistry.registerComponent(registration.name, () => Root);
}
