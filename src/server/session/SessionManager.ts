/*
 * Opens the server session, keeps it in memory and answers questions about it from there. An
 * opening posts the device details with the store's user id, and the reply replaces `session` only
 * after it has been parsed; a stored record is adopted through the same parsing. The service
 * operations are functions of their own that receive this object as their host and so share its
 * state. The store must be attached before a session is requested, because the user id is read
 * from it.
 */
import type { EPublicationType } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import { getStoredSession, storeSessionData } from '@/core/storage/storedSession';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { cookieHeader } from '@/platform/cookieHeader';
import { fetchAllTokens, type TokenHost } from '@/server/token/fetchAllTokens';
import type { InternalToken } from '@/server/token/tokenTypes';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { REPLY_LIMIT_BYTES } from '@/server/transport/replyLimits';
import { ServiceHttpClient, type ServiceReply } from '@/server/transport/serviceHttpClient';
import { OPEN_SESSION_PATH } from '@/server/transport/servicePaths';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { getGeneralPostParameters } from './generalPostParameters';
import { confirmDownload, type ConfirmDownloadRequest } from './operations/confirmDownload';
import {
  type CredentialsHost,
  type DownloadCredentials,
  getDownloadCredentials,
} from './operations/downloadCredentials';
import { reportOpenNewspaper } from './operations/reportOpenNewspaper';
import { type DownloadAsk, requestDownload, type RequestDownloadReply } from './operations/requestDownload';
import {
  type LoginDetails,
  validateSubscription,
  type ValidateSubscriptionReply,
} from './operations/validateSubscription';
import { isDateExpired, withValidExpiry } from './sessionExpiry';
import {
  type GeneralPostParameters,
  type OpenSessionRequest,
  type OpenSessionResponse,
  parseSessionRecord,
} from './sessionTypes';
import { showUpdateAlertIfAsked } from './updateCheck';

/** The app's one client of the session service, and the keeper of the server session. */
export class SessionManagerImpl implements CredentialsHost, TokenHost {
  private readonly store = createStoreSlot<WithUserInfo>('SessionManager');
  readonly client = new ServiceHttpClient({
    withClientHeader: false,
    maxReplyBytes: REPLY_LIMIT_BYTES.session,
  });
  session?: OpenSessionResponse;
  /**
   * The opening under way, if there is one; it is unset again when that opening succeeds or fails,
   * so a failure does not block the next attempt.
   */
  openSession?: Promise<OpenSessionResponse>;
  /** Cookie text of edition-file downloads. */
  cookies = '';
  credentials?: DownloadCredentials;
  downloadId?: number;
  fetchAllTokensFreshPromise?: Promise<InternalToken[]>;
  fetchAllTokensNbRetries = 0;

  /** Start-up hands over the store whose state names the user of a new session. */
  attachStore(access: StoreAccess<WithUserInfo>): void {
    this.store.attach(access);
  }

  /** One opening at a time: callers that ask meanwhile share its outcome. */
  open(): Promise<OpenSessionResponse> {
    if (this.openSession) return this.openSession;
    const opening = this.requestSession().finally(() => {
      // `reset()` and `restoreSession()` drop the pending promise, after which a new opening may
      // start while the old one still runs. The comparison stops the old one from clearing the
      // entry of its successor.
      if (this.openSession === opening) this.openSession = undefined;
    });
    this.openSession = opening;
    return opening;
  }

  /** The session in memory, or a new one; its expiry is not consulted. */
  async requireSession(): Promise<OpenSessionResponse> {
    return this.session ?? (await this.open());
  }

  /** Adopts a stored session record; a record that is not one is refused and nothing changes. */
  restoreSession(record: unknown): boolean {
    let session: OpenSessionResponse;
    try {
      // Parsing into a local variable first keeps the current session intact when the record is
      // refused.
      session = withValidExpiry(parseSessionRecord(record));
    } catch (error) {
      Logger.warning('restoreSession: not a session record', undefined, error);
      return false;
    }
    this.session = session;
    // A later `open()` then sends its own request instead of joining one begun before the restore.
    this.openSession = undefined;
    return true;
  }

  /**
   * Forgets the session, the download id and the pending opening; cookies, credentials and the
   * token fields stay as they are.
   */
  reset(): void {
    this.session = undefined;
    this.downloadId = undefined;
    this.openSession = undefined;
  }

  resetDownloadId(): void {
    this.downloadId = undefined;
  }

  getDownloadId(): number | undefined {
    return this.downloadId;
  }

  getSessionId(): string | number | undefined {
    return this.session?.sessionInfo.sessionId;
  }

  /**
   * No session, or one without an expiry, counts as expired.
   */
  sessionHasExpired(): boolean {
    const expiresIn = this.session?.sessionInfo.expiresIn;
    return !expiresIn || isDateExpired(expiresIn);
  }

  isDateExpired(date?: string): boolean {
    return isDateExpired(date);
  }

  getQVTag(): string | undefined {
    return this.session?.appConfigData?.qvTag;
  }

  getIsDeveloper(): boolean | undefined {
    return this.session?.userData?.developer;
  }

  getIsTechnicalUser(): boolean | undefined {
    return this.session?.userData?.technical;
  }

  getIsPreview(): boolean | undefined {
    return this.session?.userData?.preview;
  }

  /**
   * Replaces the earlier cookies rather than adding to them. Every cookie gets its own semicolon,
   * the last included: `a=1` and `b=2` become `a=1;b=2;`, and an empty list gives an empty text.
   */
  setCookies(cookies: readonly string[]): void {
    this.cookies = cookies.map((cookie) => cookie + ';').join('');
  }

  /** The headers that carry the cookies on an edition-file download. */
  getCookieHeaders(): Record<string, string> {
    return cookieHeader.headers(this.cookies);
  }

  getGeneralPostParameters(): GeneralPostParameters {
    return getGeneralPostParameters();
  }

  updateCheck(): void {
    // Passing a function lets the check read the session's data at the moment it calls, not at the
    // moment it is set up.
    showUpdateAlertIfAsked(() => this.session?.appData);
  }

  /**
   * Clears the stored session's update flags, so the next start asks no more,
   * and keeps only the members the app knows; then forgets the session.
   */
  async modifyStoredSessionAppUpdatePopupBooleans(): Promise<void> {
    try {
      const stored = await getStoredSession<object>();
      const session = stored === null ? undefined : parseSessionRecord(stored);
      // With nothing stored, or a record without `appData`, there are no flags to clear and
      // nothing is written.
      if (session?.appData) {
        void storeSessionData({
          ...session,
          appData: { ...session.appData, askForUpdate: false, forceUpdate: false },
        });
      }
    } catch (error) {
      Logger.warning(
        'modifyStoredSessionAppUpdatePopupBooleans: stored session unreadable',
        undefined,
        error,
      );
    }
    // Stands after the `catch` so that the session in memory is forgotten even when the stored one
    // cannot be read.
    this.reset();
  }

  validateSubscription(login: LoginDetails): Promise<ValidateSubscriptionReply> {
    return validateSubscription(this, login);
  }

  requestDownload(ask: DownloadAsk): Promise<RequestDownloadReply> {
    return requestDownload(this, ask);
  }

  getDownloadCredentials(): Promise<DownloadCredentials> {
    return getDownloadCredentials(this);
  }

  confirmDownload(request: ConfirmDownloadRequest): Promise<ServiceReply> {
    return confirmDownload(this, request);
  }

  reportOpenNewspaper(
    contentPackageId: string | number,
    publicationId: string | number,
    publicationType: EPublicationType,
  ): Promise<void> {
    return reportOpenNewspaper(this, contentPackageId, publicationId, publicationType);
  }

  fetchAllTokens(userId: number, subscriptionId?: number, forceRefresh = false): Promise<InternalToken[]> {
    return fetchAllTokens(this, userId, subscriptionId, forceRefresh);
  }

  /**
   * Does the actual request for `open()`, which is the one to call, since it keeps two requests
   * from running side by side.
   */
  private async requestSession(): Promise<OpenSessionResponse> {
    const body: OpenSessionRequest = {
      ...getGeneralPostParameters(),
      userId: this.store.access.getState().userInfo.session.userId,
    };
    let session: OpenSessionResponse;
    try {
      const reply = await this.client.post(getBaseUrl() + OPEN_SESSION_PATH, body, 'OpenSession');
      session = withValidExpiry(parseSessionRecord(reply.data));
    } catch (error) {
      // A failed request and a reply that does not parse reach the caller as the same error code,
      // with the original error passed along.
      throw new ZorvoError(EDeveloperZErrorCodes.D06001, error);
    }
    // Reached only with a parsed reply, so a failed opening leaves the previous session in place.
    this.session = session;
    return session;
  }
}

/**
 * Sharing of a pending opening works within one instance, so callers should use this one instead
 * of creating another.
 */
export const SessionManager = new SessionManagerImpl();
