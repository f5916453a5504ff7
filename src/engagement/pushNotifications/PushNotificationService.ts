import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { setRemoteConfigForceFetch } from '@/config/remoteConfig/remoteConfigActions';
import { setFCMToken, setZorvoToken } from '@/core/devSettings/devSettingsActions';
import { selectZorvoToken } from '@/core/devSettings/devSettingsSelectors';
import type { DevSettingsState } from '@/core/devSettings/devSettingsState';
import { EPushType } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { selectAllowNewsStandNotifications } from '@/core/preferences/preferencesSelectors';
import type { PreferencesState } from '@/core/preferences/preferencesState';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { isAndroid, isIos, isKindle } from '@/core/utils/platform';
import { pushMessaging, type RemoteMessage } from '@/platform/pushMessaging';
import { DeviceTokenService } from './DeviceTokenService';
import { setDeviceSettingsPushNotificationSubscriptionsEnabled } from './pushNotificationActions';
import {
  selectDeviceSettingsPushNotificationsEnabled,
  selectSubscribedPushNotificationTopics,
  type WithPushNotification,
} from './pushNotificationSelectors';

export function isRemoteConfigForceFetchNotification(message: RemoteMessage): boolean {
  return message.data?.type === 'REMOTE_CONFIG_FORCE_UPDATE';
}

/** The parts of the state the push service reads. */
export interface PushServiceState extends WithPushNotification {
  devSettings: DevSettingsState;
  settings: PreferencesState;
}

/** The store as the push service needs it: a background push may arrive before the restore ends. */
export interface PushStoreAccess extends StoreAccess<PushServiceState> {
  waitUntilStoreIsLoaded(): Promise<unknown>;
}

async function tokenOrAbsent(read: () => Promise<string>, failure: string): Promise<string | undefined> {
  try {
    return await read();
  } catch (error) {
    Logger.warning(failure, undefined, error);
    return undefined;
  }
}

class PushNotificationServiceImpl {
  private readonly store = createStoreSlot<PushServiceState>('PushNotificationService');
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

  /**
   * Asks for the push permission where it is not granted yet (a browser asks only
   * from a press, so there it only reads it), then sets push up; never fails its caller.
   */
  async init(): Promise<void> {
    if (isKindle()) return;
    try {
      const granted = await pushMessaging.hasAlertPermission();
      if (!granted && !pushMessaging.asksPermissionOnlyFromPress) await pushMessaging.requestPermission();
    } catch (error) {
      Logger.warning('initializing notifications failed', undefined, error);
      return;
    }
    this.configure();
  }

  configure(): void {
    try {
      void this.getDeviceTokensAndRegisterInBackend();
      const state = this.store.access.getState();
      AnalyticsService.receivedEvent(EAnalyticsEvent.NOTIFICATION_TOPIC_TOTAL, {
        osPermissions: selectDeviceSettingsPushNotificationsEnabled(state) ? 'enabled' : 'disabled',
        subscribedTopics: selectSubscribedPushNotificationTopics(state),
      });
    } catch (error) {
      Logger.warning('configuring notifications failed', undefined, error);
    }
  }

  /** Fetches the tokens, stores them and registers the device's token with the newsstand service. */
  async getDeviceTokensAndRegisterInBackend(): Promise<void> {
    try {
      const fcmToken = await tokenOrAbsent(
        () => pushMessaging.getToken(config.notifications.senderId),
        'Could not get FCM token',
      );
      const ios = isIos();
      const deviceToken = ios
        ? await tokenOrAbsent(() => pushMessaging.getAPNSToken(), 'Could not get iOS APS token')
        : fcmToken;
      const pushType = ios ? EPushType.NONE : EPushType.FCM;
      if (fcmToken) this.store.access.dispatch(setFCMToken(fcmToken));
      if (deviceToken === '') Logger.warning('the messaging service gave an empty device token');
      if (!deviceToken) return;
      this.store.access.dispatch(setZorvoToken(deviceToken));
      await this.registerDeviceTokenInBackend(deviceToken, pushType);
    } catch (error) {
      Logger.warning('registering for remote notifications failed', undefined, error);
    }
  }

  /** The given token, else the stored one; nothing without either. */
  private async registerDeviceTokenInBackend(token: string | undefined, pushType: EPushType): Promise<void> {
    const deviceToken = token || selectZorvoToken(this.store.access.getState());
    if (!deviceToken) return;
    const allowTextNotifications = await pushMessaging.hasAlertPermission();
    void DeviceTokenService.registerDeviceToken(deviceToken, {
      allowTextNotifications,
      allowNewsStandNotifications: selectAllowNewsStandNotifications(this.store.access.getState()),
      pushType,
    });
  }

  subscribeToFirebasePushNotificationTopic(topic: string): Promise<boolean> {
    return this.topicCall(
      topic,
      () => pushMessaging.subscribeToTopic(topic),
      'Could not subscribe to topic ',
    );
  }

  unsubscribeFromFirebasePushNotificationTopic(topic: string): Promise<boolean> {
    return this.topicCall(
      topic,
      () => pushMessaging.unsubscribeFromTopic(topic),
      'Could not unsubscribe to topic ',
    );
  }

  private async topicCall(topic: string, call: () => Promise<void>, failure: string): Promise<boolean> {
    if (!config.topicBasedPushNotification.isEnabled) return false;
    try {
      await call();
      return true;
    } catch (error) {
      Logger.error(failure + topic, undefined, error);
      return false;
    }
  }

  /** The user's press asks for the permission (where a browser allows it only then), then reads it back. */
  async askPermissionFromPress(): Promise<void> {
    try {
      await pushMessaging.requestPermission();
    } catch (error) {
      Logger.warning('asking for the notification permission failed', undefined, error);
    }
    await this.checkDeviceSettingsPermissionForNotifications();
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
