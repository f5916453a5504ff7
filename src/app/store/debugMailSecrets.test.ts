/*
 * Plants recognisable secrets in the app state and in log entries, sends the debug mail, and
 * searches the mail body and all its attachments for them. The log must be flushed before the mail
 * is sent so that the entries are in the file that gets attached.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { sendDebugEmail } from '@/core/support/debugTools';
import { installTestDoubles } from '@/platform/testDoubles';
import { rootReducer } from './rootReducer';

/**
 * Each value is unique, so a match in the mail text points to exactly one secret.
 */
const SECRETS = {
  accessToken: 'ACCESS-TOKEN-SECRET',
  sessionId: 'SESSION-ID-SECRET',
  pushToken: 'PUSH-TOKEN-SECRET',
  fcmToken: 'FCM-TOKEN-SECRET',
  password: 'PASSWORD-SECRET',
  postcode: 'POSTCODE-SECRET',
};

/** The app's whole state after a login, holding every secret where the app keeps it. */
function loggedInState() {
  // An undefined state makes the reducers return their defaults, which gives a complete state to
  // overlay.
  const state = rootReducer(undefined, { type: 'init' });
  return {
    ...state,
    userInfo: {
      ...state.userInfo,
      subscription: {
        ...state.userInfo.subscription,
        tokens: [
          {
            tokenName: 'AccessToken',
            token: SECRETS.accessToken,
            expiresInSeconds: null,
            status: 'OK',
            statusMessage: '',
          },
        ],
      },
    },
    devSettings: { ...state.devSettings, zorvoToken: SECRETS.pushToken, fcmToken: SECRETS.fcmToken },
  };
}

describe('the debug mail a hidden gesture opens', () => {
  it('attaches state and logs that hold no access token, session id, push token, password or postcode', async () => {
    const doubles = installTestDoubles();
    Logger.log('session opened', { sessionId: SECRETS.sessionId, userId: 7 });
    Logger.warning('login refused', {
      username: 'reader',
      password: SECRETS.password,
      postcode: SECRETS.postcode,
    });
    Logger.log('push token registered', { token: SECRETS.pushToken, fcmToken: SECRETS.fcmToken });
    // Here the token sits inside an object in a list, so masking only the top-level fields would
    // not be enough.
    Logger.log('tokens fetched', { tokens: [{ tokenName: 'AccessToken', token: SECRETS.accessToken }] });
    await Logger.flush();

    await sendDebugEmail(loggedInState());

    const [mail] = doubles.mailComposer.mails;
    const attachments = mail?.attachments ?? [];
    // Both attachments must be present, or the search for secrets below would pass on empty text.
    expect(attachments.map((attachment) => attachment.name)).toEqual(
      expect.arrayContaining(['state.json', expect.stringMatching(/^log-.*\.csv$/)]),
    );
    const texts = await Promise.all(
      attachments.map((attachment) => doubles.fileSystem.readFile(attachment.path)),
    );
    const everything = [mail?.body ?? '', ...texts].join('\n');
    // Proves that the log text was really read before the absence of the secrets is judged.
    expect(everything).toContain('session opened');
    for (const [name, secret] of Object.entries(SECRETS)) expect(everything, name).not.toContain(secret);
  });
});
