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
import {
  getLastHandledPushNotification,
  storeLastHandledPushNotification,
} from '@/core/storage/consentAndPushStorage';
import { EAutomaticDownloadStatus } from '@/core/enums';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import { triggerAutomaticDownload } from '@/editions/download/downloadActions';
import {
  EBackgroundFetchResult,
  pushMessaging,
  type LocalNotification,
  type RemoteMessage,
} from '@/platform/pushMessaging';
import { v1 as uuidv1 } from 'uuid';
import { DeviceTokenService } from './DeviceTokenService';
import { handleNotificationClick } from './notificationClick';
import {
  dataOf,
  isAutomaticDownloadNotification,
  isPushNotification,
  isRemoteConfigForceFetchNotification,
  type PushNotificationObject,
} from './pushMessages';
import { setDeviceSettingsPushNotificationSubscriptionsEnabled } from './pushNotificationActions';
import {
  selectDeviceSettingsPushNotificationsEnabled,
  selectSubscribedPushNotificationTopics,
  type WithPushNotification,
} from './pushNotificationSelectors';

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

/** A stored id equal to this one; a failed read counts as not handled. */
async function isLastHandledPushNotification(messageId: string | undefined): Promise<boolean> {
  const stored = await getLastHandledPushNotification();
  return stored !== '' && messageId === stored;
}

class PushNotificationServiceImpl {
  private readonly store = createStoreSlot<PushServiceState>('PushNotificationService');
  private restored: () => Promise<unknown> = () => Promise.resolve();

  /** Ids of tapped messages taken in this run, marked before any wait so a second delivery stops at once. */
  private readonly claimedMessageIds = new Set<string>();

  /** A tapped notification's message: handled once, even when delivered again or after a restart. */
  readonly handleRemoteMessage = async (message: RemoteMessage | null | undefined): Promise<void> => {
    const data = dataOf(message);
    if (!message || !data) return;
    const { messageId } = message;
    try {
      if (messageId) {
        if (this.claimedMessageIds.has(messageId)) return;
        this.claimedMessageIds.add(messageId);
      }
      if (await isLastHandledPushNotification(messageId)) return;
      if (messageId) storeLastHandledPushNotification(messageId);
      handleNotificationClick(data);
    } catch (error) {
      Logger.warning('handling a tapped notification failed', { messageId }, error);
    }
  };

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
      pushMessaging.configureLocalNotifications({
        onNotification: (notification) => this.onNotification(notification),
        senderId: config.notifications.senderId,
        requestPermissions: false,
        popInitialNotification: true,
      });
      pushMessaging.onNotificationOpenedApp((message) => void this.handleRemoteMessage(message));
      void this.getDeviceTokensAndRegisterInBackend();
      void this.getInitialNotification();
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

  /** Ends a push: the iOS background fetch with its result, then the completion when given. */
  finishNotification(
    notification: PushNotificationObject,
    result: EBackgroundFetchResult,
    resolve?: () => void,
  ): void {
    try {
      if (isPushNotification(notification)) notification.finish(result);
    } catch (error) {
      Logger.error('finishNotification failed', { result }, error);
    }
    resolve?.();
  }

  /** Sorts a silent push: a forced remote-configuration fetch, an automatic download, or neither. */
  async handleNotification(message: PushNotificationObject, resolve?: () => void): Promise<void> {
    Logger.info('Logline to introduce a delay to solve the freezing UI issue');
    const guid = uuidv1();
    try {
      if (isRemoteConfigForceFetchNotification(message)) {
        await this.restored();
        Logger.warning('store is loaded');
        this.store.access.dispatch(setRemoteConfigForceFetch(true));
        resolve?.();
        return;
      }
      if (isAutomaticDownloadNotification(message)) {
        await this.restored();
        AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0101, guid);
        Logger.warning('store is loaded');
        this.store.access.dispatch(triggerAutomaticDownload({ notification: message, guid, resolve }));
        return;
      }
      AutomaticDownloadService.logAutomaticDownloadStatus(EAutomaticDownloadStatus.S0102, guid);
      this.finishNotification(message, EBackgroundFetchResult.NO_DATA, resolve);
    } catch (error) {
      Logger.warning('handling a push failed', { guid }, error);
      resolve?.();
    }
  }

  /** The local-notification service's callback: iOS pushes reach the silent-push sorting here. */
  onNotification(notification: LocalNotification): void {
    if (isIos()) void this.handleNotification(notification);
  }

  /** The message whose tap started the app, when there is one. */
  async getInitialNotification(): Promise<void> {
    try {
      await this.handleRemoteMessage(await pushMessaging.getInitialNotification());
    } catch (error) {
      Logger.warning('reading the opening notification failed', undefined, error);
    }
  }
}

export const PushNotificationService = new PushNotificationServiceImpl();
