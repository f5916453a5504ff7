/*
 * Pins two decisions of the account screen: which single identity accountRows picks, and which
 * note key a device gets. Each case spreads its input fields into the function under test, so the
 * tables double as argument lists.
 */
import { describe, expect, it } from 'vitest';
import { accountNoteKey, accountRows } from './accountRows';

describe('account rows', () => {
  // The inputs overlap so that the order of the checks shows. Subscription 0 gives the login
  // button even with a kvnumber and an email present; after that kvnumber beats email, and email
  // beats the Apple sign-in. With both texts empty, GOOGLE or no provider leaves a logged-in user
  // without an identity row.
  it.each([
    { subscriptionId: 0, kvnumber: '123', email: 'a@b.c', authProvider: 'APPLE', rows: { login: true } },
    {
      subscriptionId: 7,
      kvnumber: '123',
      email: 'a@b.c',
      authProvider: 'SUB_NUMBER',
      rows: {
        login: false,
        identity: { labelKey: 'settings.account.content.kvnumber', value: { text: '123' }, withNote: false },
      },
    },
    {
      subscriptionId: 7,
      kvnumber: '',
      email: 'a@b.c',
      authProvider: 'APPLE',
      rows: {
        login: false,
        identity: { labelKey: 'settings.account.content.username', value: { text: 'a@b.c' }, withNote: true },
      },
    },
    {
      subscriptionId: 7,
      kvnumber: '',
      email: '',
      authProvider: 'APPLE',
      rows: {
        login: false,
        identity: {
          labelKey: 'settings.account.content.username',
          value: { key: 'settings.account.content.apple-signin' },
          withNote: true,
        },
      },
    },
    { subscriptionId: 7, kvnumber: '', email: '', authProvider: 'GOOGLE', rows: { login: false } },
    { subscriptionId: 7, kvnumber: '', email: '', authProvider: undefined, rows: { login: false } },
  ])(
    'subscription $subscriptionId, kv "$kvnumber", email "$email", $authProvider',
    ({ rows, ...identity }) => {
      expect(accountRows(identity)).toEqual(rows);
    },
  );

  // The first case sets both flags, so it fails if the Android check is moved ahead of the Kindle
  // one.
  it.each([
    { isKindle: true, isAndroid: true, key: 'settings.account.content.loginUser.kindle' },
    { isKindle: false, isAndroid: true, key: 'settings.account.content.loginUser.android' },
    { isKindle: false, isAndroid: false, key: 'settings.account.content.loginUser.ios' },
  ])('note on kindle $isKindle, android $isAndroid', ({ key, ...device }) => {
    expect(accountNoteKey(device)).toBe(key);
  });
});
