/*
 * Checks that a switch stores its new setting synchronously and that only the automatic download
 * switch registers the device again, later, once the alert permission is known. Test doubles
 * supply the device and the permission, a spy stands in for the registration, and a mock dispatch
 * records what is stored. The tests look at the calls twice, before and after the pending promises
 * have run, because the order is part of the behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import type { AutomaticDownloadSettings } from '@/core/preferences/preferencesState';
import { DeviceTokenService } from '@/engagement/pushNotifications/DeviceTokenService';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { switchAutomaticDownload, switchMobileData } from './automaticDownloadSwitches';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets the answer to
 * the permission query reach the registration.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the automatic download switches', () => {
  it.each<{
    name: string;
    device: DeviceProfileName;
    switched: 'enabled' | 'mobileData';
    value: boolean;
    current: AutomaticDownloadSettings;
    token: string;
    alert: boolean;
    stored: AutomaticDownloadSettings;
    /**
     * Left out where no registration may follow: without a device token, and for mobile data.
     */
    registered?: object;
  }>([
    {
      name: 'off on an iPhone',
      device: 'iphone',
      switched: 'enabled',
      value: false,
      current: { enabled: true, mobileDataEnabled: true },
      token: 'apns-1',
      alert: true,
      stored: { enabled: false, mobileDataEnabled: true },
      registered: { allowTextNotifications: true, allowNewsStandNotifications: false, pushType: '' },
    },
    {
      name: 'on on Android with text notifications refused',
      device: 'android-phone',
      switched: 'enabled',
      value: true,
      current: { enabled: false, mobileDataEnabled: false },
      token: 'fcm-1',
      alert: false,
      stored: { enabled: true, mobileDataEnabled: false },
      registered: { allowTextNotifications: false, allowNewsStandNotifications: true, pushType: 'FCM' },
    },
    {
      name: 'on without a device token',
      device: 'iphone',
      switched: 'enabled',
      value: true,
      current: { enabled: false, mobileDataEnabled: true },
      token: '',
      alert: true,
      stored: { enabled: true, mobileDataEnabled: true },
    },
    {
      name: 'mobile data on',
      device: 'android-phone',
      switched: 'mobileData',
      value: true,
      current: { enabled: true, mobileDataEnabled: false },
      token: 'fcm-1',
      alert: true,
      stored: { enabled: true, mobileDataEnabled: true },
    },
  ])('$name', async ({ device, switched, value, current, token, alert, stored, registered }) => {
    // Both must be set before the switch runs: the profile decides the push type, FCM on the
    // Android phone, and the permission becomes allowTextNotifications. The news stand flag comes
    // from the switch instead, so switching on with the permission refused registers false and
    // true.
    doubles.deviceInfo.useProfile(device);
    doubles.pushMessaging.alertPermission = alert;
    const register = vi.spyOn(DeviceTokenService, 'registerDeviceToken').mockResolvedValue(undefined);
    const dispatch = vi.fn();
    if (switched === 'enabled') switchAutomaticDownload(value, current, token, dispatch);
    else switchMobileData(value, current, dispatch);
    // Stored at once, before the permission answers.
    expect(dispatch.mock.calls).toEqual([[{ type: 'SET_AUTOMATIC_DOWNLOAD', payload: stored }]]);
    // A then-callback cannot run before the current synchronous code ends, so a registration seen
    // here would mean it no longer waits for the permission.
    expect(register).not.toHaveBeenCalled();
    await settle();
    // Comparing the whole call list also catches a second registration, and an empty list proves
    // there was none.
    expect(register.mock.calls).toEqual(registered ? [[token, registered]] : []);
  });

  it('stores the choice when the permission query cannot start, with a warning', async () => {
    // Throws at the call itself, before any promise exists, which is the failure the catch around
    // the query handles.
    vi.spyOn(doubles.pushMessaging, 'hasAlertPermission').mockImplementation(() => {
      throw new Error('no messaging');
    });
    const warning = vi.spyOn(Logger, 'warning');
    const register = vi.spyOn(DeviceTokenService, 'registerDeviceToken');
    const dispatch = vi.fn();
    switchAutomaticDownload(false, { enabled: true, mobileDataEnabled: false }, 'apns-1', dispatch);
    await settle();
    // The dispatch stands after the try block, so the choice is kept although the query failed;
    // mobileDataEnabled passes through unchanged.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_AUTOMATIC_DOWNLOAD',
      payload: { enabled: false, mobileDataEnabled: false },
    });
    expect(warning.mock.calls[0]?.[0]).toBe('checkPermissions notifications failed');
    expect(register).not.toHaveBeenCalled();
  });
});
