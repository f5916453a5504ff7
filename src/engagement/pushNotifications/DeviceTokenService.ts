import { EPushType } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { deviceInfo } from '@/platform/deviceInfo';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { REPLY_LIMIT_BYTES } from '@/server/transport/replyLimits';
import { ServiceHttpClient } from '@/server/transport/serviceHttpClient';
import { TransportError } from '@/server/transport/TransportError';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';

export const REGISTER_DEVICE_TOKEN_PATH = 'Newsstand/Newsstandservice.svc/Register_DeviceToken';

/** Each attempt; a hung registration would hold every later one behind it. */
export const REGISTRATION_TIMEOUT_MILLIS = 15_000;

export interface DeviceTokenOptions {
  allowTextNotifications: boolean;
  allowNewsStandNotifications: boolean;
  pushType: EPushType;
}

/** The request body, in the order it is sent; the client turns the keys to PascalCase. */
export interface DeviceTokenRegistration {
  userId?: number;
  allowTextNotifications: boolean;
  allowNewsStandNotifications: boolean;
  deviceReference: string;
  deviceToken: string;
  pushType: EPushType;
}

/** What a failure says in the log: never the body, which holds the token and the user id. */
function failureText(error: unknown): string {
  let what = 'failed';
  if (error instanceof TransportError)
    what = error.status !== undefined ? `HTTP ${error.status}` : error.kind;
  return `POST ${REGISTER_DEVICE_TOKEN_PATH}: ${what}`;
}

/**
 * Tells the newsstand service which token reaches this device. Registrations go
 * out one at a time in the order they were asked for, so the newest one lands
 * last and its allowances stand.
 */
export class DeviceTokenServiceImpl {
  private readonly store = createStoreSlot<WithUserInfo>('DeviceTokenService');
  private readonly client: ServiceHttpClient;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(timeoutMillis = REGISTRATION_TIMEOUT_MILLIS) {
    this.client = new ServiceHttpClient({
      withClientHeader: false,
      maxReplyBytes: REPLY_LIMIT_BYTES.session,
      timeoutMillis,
    });
  }

  attachStore(access: StoreAccess<WithUserInfo>): void {
    this.store.attach(access);
  }

  /** Never rejects; a failure leaves D08001 in the log. */
  registerDeviceToken(deviceToken: string, options: DeviceTokenOptions): Promise<unknown> {
    const turn = this.queue.then(() => this.send(deviceToken, options));
    this.queue = turn;
    return turn;
  }

  private async send(deviceToken: string, options: DeviceTokenOptions): Promise<unknown> {
    const userId = this.store.access.getState().userInfo.session.userId;
    const body: DeviceTokenRegistration = {
      ...(userId !== undefined && userId !== null && { userId }),
      allowTextNotifications: options.allowTextNotifications,
      allowNewsStandNotifications: options.allowNewsStandNotifications,
      deviceReference: deviceInfo.getUniqueId(),
      deviceToken,
      pushType: options.pushType,
    };
    try {
      return await this.client.post(getBaseUrl() + REGISTER_DEVICE_TOKEN_PATH, body, 'Register_DeviceToken');
    } catch (error) {
      new ZorvoError(EDeveloperZErrorCodes.D08001, failureText(error));
      return undefined;
    }
  }
}

export const DeviceTokenService = new DeviceTokenServiceImpl();
