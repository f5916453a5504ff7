/*
 * Builds the plain-text mail a user sends to customer service and opens it in the composer. The
 * install time is read first, then the notification permission is asked for, and its answer starts
 * the building of subject and body. The body puts user, app and device details into a fixed
 * sequence of rows, drawing on the device, the locale and the connectivity service at that moment.
 * The finished text goes to createEmail, which deals with an empty address.
 */
import { format } from 'date-fns';
import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { localization } from '@/platform/localization';
import { pushMessaging } from '@/platform/pushMessaging';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EPaymentMethod } from '@/core/enums';
import { getVersionNumber, isAndroid } from '@/core/utils/platform';
import { createEmail } from './createEmail';

/**
 * The reference is printed for logged-in users alone, whereas the subscription type is compared
 * whether or not the user is logged in.
 */
export interface SupportMailRequest {
  screenName: string;
  isLoggedIn: boolean;
  subscriptionReference: string;
  subscriptionType: string;
  email: string;
}

/** "Wi-Fi", the cellular type in capitals, or the type as it is ("none" offline). */
export function networkText(): string {
  const type = ConnectivityService.getConnectionType();
  if (type === 'wifi') return 'Wi-Fi';
  // A known generation such as "4g" becomes "4G"; without one the type is "cellular" and the text
  // "CELLULAR".
  if (ConnectivityService.isCellularConnection()) return type.toUpperCase();
  return type;
}

/**
 * A row that does not apply shrinks to two spaces instead of being left out, so later rows keep
 * their position. The install time, in milliseconds, is used on Android alone.
 */
export function supportMailBody(
  request: SupportMailRequest,
  device: { firstInstallTime: number; notificationsAllowed: boolean },
): string {
  const lines = [
    '',
    '',
    '',
    '/ User Information /',
    '',
    '  - User Status: ' + (request.isLoggedIn ? 'Logged in' : 'Not logged in'),
    '  - Type of Subscription: ' +
      (request.subscriptionType === EPaymentMethod.SUBSCRIPTION ? 'client subscription' : 'no subscription'),
    '  ' + (request.isLoggedIn ? '- Subscriber Number: ' + request.subscriptionReference : ''),
    '  - UUID: ' + deviceInfo.getUniqueId(),
    '',
    '',
    '/ App /',
    '',
    '  - App: ' + config.appName,
    '  - App Version: ' + getVersionNumber(),
    '  ' + (isAndroid() ? '- Date Installed: ' + format(device.firstInstallTime, 'yyyy-MM-dd HH:mm:ss') : ''),
    '',
    '/ Device /',
    '  - OS Version: ' + deviceInfo.getSystemName() + ' : ' + deviceInfo.getSystemVersion(),
    '  - Device Model: ' + deviceInfo.getDeviceId(),
    '  - Notifications Permissions: ' + (device.notificationsAllowed ? 'Yes' : 'No'),
    '  - Device Locale: ' + localization.getCurrentLocale(),
    '  - Network availability: ' + networkText(),
  ];
  // Every row gets its line break, the last one too, which a plain join between rows would leave
  // out.
  return lines.map((line) => line + '\n').join('');
}

/** The mail to customer service, carrying the user's, app's and device's particulars. */
export async function createMailWithDeviceStats(request: SupportMailRequest): Promise<void> {
  const firstInstallTime = deviceInfo.getFirstInstallTime();
  // Deliberately not awaited: the caller's promise resolves before the mail opens. If the
  // permission cannot be read, no mail is opened.
  void pushMessaging.hasAlertPermission().then(
    (notificationsAllowed) => {
      const subject = `${config.appName} - ${getVersionNumber()} - ${request.screenName}`;
      createEmail(
        request.email,
        subject,
        supportMailBody(request, { firstInstallTime, notificationsAllowed }),
      );
    },
    () => undefined,
  );
}
