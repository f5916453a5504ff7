/*
 * Checks how push tokens reach the back-office: which token and push type each kind of device
 * sends, what happens without a usable token, and how registrations queue, time out and report
 * failures. The push service picks a token, dispatches it to the store and leaves sending to the
 * token service; both read the same replaceable state object. Tests set up the device double and
 * that state first, then compare the requests the server saw with those it accepted.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import { EPushType } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { defaultPreferencesState } from '@/core/preferences/preferencesState';
import {
  DeviceTokenService,
  DeviceTokenServiceImpl,
} from '@/engagement/pushNotifications/DeviceTokenService';
import { defaultPushNotificationState } from '@/engagement/pushNotifications/pushNotificationState';
import {
  PushNotificationService,
  type PushServiceState,
} from '@/engagement/pushNotifications/PushNotificationService';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { defaultUserInfoState, type WithUserInfo } from '@/server/userInfo/userInfoState';
import { withBackOffice } from './testing/backOffice';

const backOffice = withBackOffice();

type State = PushServiceState & WithUserInfo;
/**
 * Assigned afresh before each test and changed by the tests themselves, so a user id or setting
 * from one test does not leak into the next.
 */
let state: State;
let dispatched: UnknownAction[];

beforeEach(() => {
  dispatched = [];
  state = {
    userInfo: structuredClone(defaultUserInfoState),
    devSettings: defaultDevSettingsState(),
    settings: defaultPreferencesState(),
    pushNotification: defaultPushNotificationState(),
  };
  const access = {
    // Reads the variable at call time, so changes a test makes to state after the store is
    // attached are still seen.
    getState: () => state,
    // Actions are recorded but not reduced: a dispatched token does not show up in state.
    dispatch: (action: UnknownAction) => dispatched.push(action),
    waitUntilStoreIsLoaded: () => Promise.resolve(),
  };
  // Both services are shared between tests, so each one has to be pointed at the new access
  // object; otherwise they would keep dispatching into the previous one.
  PushNotificationService.attachStore(access);
  DeviceTokenService.attachStore(access);
});

/**
 * landed holds the registrations the server accepted, sent holds the requests that reached it,
 * including failed and hung ones. Retries show up as the difference between the two.
 */
const landed = () => backOffice.publisher.control.state().deviceTokens.map((entry) => entry.body);
const sent = () => backOffice.requests('Register_DeviceToken');

/**
 * Polls because the start-up call may return before its registration has arrived. Five seconds is
 * the limit, not a fixed wait.
 */
async function untilLanded(count: number) {
  await vi.waitFor(() => expect(landed()).toHaveLength(count), { timeout: 5000 });
  return landed();
}

describe('the start-up registration', () => {
  it.each([
    ['an iPhone', 'iphone', 'apns-1', EPushType.NONE, true],
    ['an iPad without notifications', 'ipad', 'apns-1', EPushType.NONE, false],
    ['an Android phone', 'android-phone', 'fcm-1', EPushType.FCM, true],
    ['an Android tablet without notifications', 'android-tablet', 'fcm-1', EPushType.FCM, false],
  ] as const)('on %s sends its token and push type', async (_case, profile, token, pushType, permission) => {
    const { deviceInfo, pushMessaging } = backOffice.doubles;
    deviceInfo.useProfile(profile as DeviceProfileName);
    // Both tokens are available on every device in the table, so the one that arrives proves the
    // choice: "apns-1" on Apple devices, "fcm-1" on Android.
    pushMessaging.fcmToken = 'fcm-1';
    pushMessaging.apnsToken = 'apns-1';
    pushMessaging.alertPermission = permission;
    state.userInfo.session.userId = 5001;
    state.settings = { ...state.settings, automaticDownload: { enabled: true, mobileDataEnabled: false } };

    await PushNotificationService.getDeviceTokensAndRegisterInBackend();

    // Denied permission does not stop the registration: it is still sent, with
    // AllowTextNotifications false. AllowNewsStandNotifications stays true, as automatic download
    // is enabled above.
    expect(await untilLanded(1)).toEqual([
      {
        UserId: 5001,
        AllowTextNotifications: permission,
        AllowNewsStandNotifications: true,
        DeviceReference: deviceInfo.getUniqueId(),
        DeviceToken: token,
        PushType: pushType,
      },
    ]);
    // The FCM token is stored on Apple devices too, ahead of the token that is sent. On an iPhone
    // the two differ: "fcm-1", then "apns-1".
    expect(dispatched.map((action) => [action.type, (action as { payload?: unknown }).payload])).toEqual([
      ['SET_FCM_TOKEN', 'fcm-1'],
      ['SET_ZORVO_TOKEN', token],
    ]);
  });

  // An Error in the Apple token column makes the double fail the request for it, whereas an empty
  // string is an answer without content. The two give different warnings.
  it.each([
    [
      'an empty Android token',
      'android-phone',
      '',
      'apns-1',
      'the messaging service gave an empty device token',
    ],
    ['an empty Apple token', 'iphone', 'fcm-1', '', 'the messaging service gave an empty device token'],
    ['no Apple token', 'iphone', 'fcm-1', new Error('no APNs'), 'Could not get iOS APS token'],
  ] as const)('registers nothing with %s, and warns', async (_case, profile, fcm, apns, warning) => {
    backOffice.doubles.deviceInfo.useProfile(profile);
    backOffice.doubles.pushMessaging.fcmToken = fcm;
    backOffice.doubles.pushMessaging.apnsToken = apns;
    const warn = vi.spyOn(Logger, 'warning');

    await PushNotificationService.getDeviceTokensAndRegisterInBackend();

    // A failed request hands its error to the logger as the third argument with undefined before
    // it; an empty token has no error, so the message stands alone.
    expect(warn).toHaveBeenCalledWith(warning, ...(apns instanceof Error ? [undefined, apns] : []));
    expect(dispatched.some((action) => action.type === 'SET_ZORVO_TOKEN')).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('sends no user id before a session exists', async () => {
    backOffice.doubles.deviceInfo.useProfile('android-phone');
    await PushNotificationService.getDeviceTokensAndRegisterInBackend();
    // Looks at the keys of the body, since the field has to be left out altogether; a UserId of
    // null or 0 would be caught as well.
    expect(Object.keys((await untilLanded(1))[0] as object)).not.toContain('UserId');
  });
});

const options = (allowNewsStandNotifications: boolean) => ({
  allowTextNotifications: true,
  allowNewsStandNotifications,
  pushType: EPushType.FCM,
});

describe('registrations', () => {
  // The server keeps what arrives last, so a later call must wait for the earlier one. Both calls
  // are made without awaiting the first; the service itself has to hold the order false, then
  // true.
  it('land one at a time in the order they were asked for, the newest last', async () => {
    // The first one answers late: sent side by side, the older allowance would land last.
    backOffice.fault('1*Register_DeviceToken=delay:300');
    const first = DeviceTokenService.registerDeviceToken('token-1', options(false));
    const second = DeviceTokenService.registerDeviceToken('token-1', options(true));
    await Promise.all([first, second]);
    expect(landed().map((body) => (body as Record<string, unknown>).AllowNewsStandNotifications)).toEqual([
      false,
      true,
    ]);
  });

  // Uses its own service instance with a time-out of 200 ms to keep the test short. Two
  // registrations make three requests: the first hangs and is given up, its repeat is answered,
  // and then the second goes out. Without a time-out the queue would stay blocked behind the hung
  // request.
  it('give up a hung attempt at the time-out, so the next ones still go out', async () => {
    const service = new DeviceTokenServiceImpl(200);
    service.attachStore({ getState: () => state, dispatch: () => undefined });
    backOffice.fault('1*Register_DeviceToken=hang');
    const first = service.registerDeviceToken('token-1', options(false));
    const second = service.registerDeviceToken('token-1', options(true));
    await Promise.all([first, second]);
    expect(sent().map((entry) => entry.outcome)).toEqual(['hung', 'answered', 'answered']);
    expect(landed()).toHaveLength(2);
  });

  it('log a failure by method, path, status and code, without the token or the user id', async () => {
    // The count of 2 covers the first attempt and its one retry, so the registration fails for
    // good.
    backOffice.fault('2*Register_DeviceToken=status:500');
    state.userInfo.session.userId = 987654;
    const error = vi.spyOn(Logger, 'error');

    // A failed registration is logged, not thrown: the promise resolves, so callers cannot tell
    // success from failure by it.
    await expect(
      DeviceTokenService.registerDeviceToken('secret-token', options(true)),
    ).resolves.toBeUndefined();

    expect(sent()).toHaveLength(2);
    const zErrors = error.mock.calls.filter(([message]) => message === 'ZError');
    expect(zErrors.map(([, , logged]) => String(logged))).toEqual([
      'D08001: RegisterDeviceToken call: Failed [POST Newsstand/Newsstandservice.svc/Register_DeviceToken: HTTP 500]',
    ]);
    // Each argument of each error call is turned into text, not just the ZError entries, so a
    // token or user id in any logged error message would be found.
    const everything = JSON.stringify(error.mock.calls.map((call) => call.map(String)));
    expect(everything).not.toMatch(/secret-token|987654/);
  });
});
