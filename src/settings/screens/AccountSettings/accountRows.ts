import { EAuthenticationProvider } from '@/core/enums';

export interface AccountIdentity {
  subscriptionId: number;
  kvnumber: string;
  email: string;
  authProvider?: string;
}

/** The identity row of a logged-in user: its label and value keys or text, and whether the note shows. */
export interface IdentityRow {
  labelKey: string;
  value: { text: string } | { key: string };
  withNote: boolean;
}

/** What the account screen shows: the login button, or the first identity that applies. */
export function accountRows(
  identity: AccountIdentity,
): { login: true } | { login: false; identity?: IdentityRow } {
  if (identity.subscriptionId === 0) return { login: true };
  if (identity.kvnumber !== '')
    return {
      login: false,
      identity: {
        labelKey: 'settings.account.content.kvnumber',
        value: { text: identity.kvnumber },
        withNote: false,
      },
    };
  if (identity.email !== '')
    return {
      login: false,
      identity: {
        labelKey: 'settings.account.content.username',
        value: { text: identity.email },
        withNote: true,
      },
    };
  if (identity.authProvider === EAuthenticationProvider.APPLE)
    return {
      login: false,
      identity: {
        labelKey: 'settings.account.content.username',
        value: { key: 'settings.account.content.apple-signin' },
        withNote: true,
      },
    };
  return { login: false };
}

/** Where the note says the subscription is managed, by device. */
export function accountNoteKey(device: { isKindle: boolean; isAndroid: boolean }): string {
  if (device.isKindle) return 'settings.account.content.loginUser.kindle';
  return device.isAndroid
    ? 'settings.account.content.loginUser.android'
    : 'settings.account.content.loginUser.ios';
}
