/*
 * Checks the customer service mail: the rows of its body, the wording of the connection and the
 * mail that is finally composed. The body is split into rows and addressed by index, so adding or
 * moving a row in the builder shifts the expectations here. Two request fixtures, logged out and
 * logged in, cover the rows that depend on the user, while the iOS and Android profiles cover the
 * install date.
 */
import { describe, expect, it } from 'vitest';
import { installTestDoubles } from '@/platform/testDoubles';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import {
  createMailWithDeviceStats,
  networkText,
  supportMailBody,
  type SupportMailRequest,
} from './supportMail';

const loggedOut: SupportMailRequest = {
  screenName: 'Help',
  isLoggedIn: false,
  subscriptionReference: '',
  subscriptionType: '',
  email: 'help@client.test',
};
const loggedIn: SupportMailRequest = {
  ...loggedOut,
  isLoggedIn: true,
  subscriptionReference: 'SUB-42',
  subscriptionType: 'subscription',
};

const lines = (body: string) => body.split('\n');

describe('support mail', () => {
  it('describes a logged-out user on iOS', () => {
    installTestDoubles();
    const body = lines(supportMailBody(loggedOut, { firstInstallTime: 0, notificationsAllowed: false }));
    // The row at index 7 is the subscriber number, which keeps its two spaces of indentation when
    // nobody is logged in.
    expect(body.slice(0, 9)).toEqual([
      '',
      '',
      '',
      '/ User Information /',
      '',
      '  - User Status: Not logged in',
      '  - Type of Subscription: no subscription',
      '  ',
      '  - UUID: TEST-DEVICE-ID',
    ]);
    // The install date row is likewise left as bare indentation on iOS.
    expect(body[15]).toBe('  ');
    expect(body.slice(18, 21)).toEqual([
      '  - OS Version: iOS : 17.5',
      '  - Device Model: iPhone15,4',
      '  - Notifications Permissions: No',
    ]);
    // The builder makes 23 rows and ends each with a line break, so splitting gives a 24th, empty
    // piece.
    expect(body).toHaveLength(24);
    expect(body.at(-1)).toBe('');
  });

  it('describes a logged-in subscriber on Android with the install date', () => {
    const doubles = installTestDoubles();
    doubles.deviceInfo.useProfile('android-phone', '14');
    // Built from local parts (month 0 is January) and formatted in local time, so the expected
    // text holds in whatever time zone the tests run.
    const installed = new Date(2025, 0, 9, 7, 5, 3).getTime();
    const body = lines(
      supportMailBody(loggedIn, { firstInstallTime: installed, notificationsAllowed: true }),
    );
    expect(body[6]).toBe('  - Type of Subscription: client subscription');
    expect(body[7]).toBe('  - Subscriber Number: SUB-42');
    expect(body[15]).toBe('  - Date Installed: 2025-01-09 07:05:03');
    expect(body[20]).toBe('  - Notifications Permissions: Yes');
  });

  it.each([
    ['wifi', null, 'Wi-Fi'],
    ['cellular', '4g', '4G'],
    ['cellular', null, 'CELLULAR'],
    ['none', null, 'none'],
  ])('names the connection %s (%s) as %s', (type, generation, text) => {
    // Sets the fields of the shared service directly. Both are given in each row, so no value
    // carries over from the row before.
    Object.assign(ConnectivityService, { currConnectionType: type, currCellularType: generation });
    expect(networkText()).toBe(text);
  });

  it('opens a plain-text mail to the one recipient with the screen in the subject', async () => {
    const doubles = installTestDoubles();
    await createMailWithDeviceStats(loggedOut);
    // The mail is composed after the permission answer, which the function does not wait for; a
    // timer turn lets that happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(doubles.mailComposer.mails).toHaveLength(1);
    expect(doubles.mailComposer.mails[0]).toMatchObject({
      recipients: ['help@client.test'],
      subject: 'Brenlow - 400 - Help',
      isHTML: false,
    });
  });
});
