import { setRemoteConfigForceFetch } from '@/config/remoteConfig/remoteConfigActions';
import { Logger } from '@/core/logger/Logger';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { isAndroid, isKindle } from '@/core/utils/platform';
import { pushMessaging, type RemoteMessage } from '@/platform/pushMessaging';
import { setDeviceSettingsPushNotificationSubscriptionsEnabled } from './pushNotificationActions';

export function isRemoteConfigForceFetchNotification(message: RemoteMessage): boolean {
  return message.data?.type === 'REMOTE_CONFIG_FORCE_UPDATE';
}

/** The store as the push service needs it: a background push may arrive before the restore ends. */
export interface PushStoreAccess extends StoreAccess<unknown> {
  waitUntilStoreIsLoaded(): Promise<unknown>;
}

class PushNotificationServiceImpl {
  private readonly store = createStoreSlot<unknown>('PushNotificationService');
  private restored: () => Promise<unknown> = () => Promise.resolve();

  attachStore(access: PushStoreAccess): void {
    this.store.attach(access);
    this.restored = () => access.waitUntilStoreIsLoaded();
  }

  /** Android clears the tray, iOS the number on the app icon. */
  resetBadge(): void {
    if (isAndroid()) {
      pushMessaging.removeAllDeliveredNotifications();
      return;
    }
    pushMessaging
      .setBadgeCount(0)
      .catch((error: unknown) => Logger.warning('resetBadge failed', undefined, error));
  }

  /** Asks for the push permission where it is not granted yet; never fails its caller. */
  async init(): Promise<void> {
    if (isKindle()) return;
    try {
      if (!(await pushMessaging.hasAlertPermission())) await pushMessaging.requestPermission();
    } catch (error) {
      Logger.warning('initializing notifications failed', undefined, error);
    }
  }

  /** Reads the system's notification permission and hands it to the push-topic flow. */
  async checkDeviceSettingsPermissionForNotifications(isOnboarding = false): Promise<void> {
    try {
      const enabled = await pushMessaging.hasAlertPermission();
      this.store.access.dispatch(
        setDeviceSettingsPushNotificationSubscriptionsEnabled({ enabled, isOnboarding }),
      );
    } catch (error) {
      Logger.warning('checkDeviceSettingsPermissionForNotifications failed', undefined, error);
    }
  }

  async handleNotification(message: RemoteMessage, done?: () => void): Promise<void> {
    if (isRemoteConfigForceFetchNotification(message)) {
      await this.restored();
      this.store.access.dispatch(setRemoteConfigForceFetch(true));
      done?.();
      return;
    }
    Logger.log('S0102', { reason: 'Push notification not recognized as an automatic download' });
    done?.();
  }
}

export const PushNotificationService = new PushNotificationServiceImpl();
