/*
 * Gives callers one object through which to inspect and change a running publisher. ControlApi
 * keeps no state of its own: each call works on the shared PublisherContext, so a change made here
 * is seen by whatever else reads that context. Most methods forward to one store, while
 * setUserFlags, mintIdentityToken and push first check loosely typed input and throw
 * FaultInputError when it is malformed. Session reply and remote config are plain values on the
 * context and are replaced by assignment. Lookups of an unknown token or publication give
 * undefined instead of throwing.
 */
import type { PublisherContext } from '../context';
import { buildManifest } from '../editions/manifest';
import { pageId } from '../editions/ids';
import { CLIENTS } from '../fixtures/clients';
import {
  EMAIL_SUBSCRIBERS,
  NUMBER_SUBSCRIBERS,
  SOCIAL_ACCOUNTS,
  type SocialProvider,
} from '../fixtures/subscribers';
import { FaultInputError } from '../faults/rules';
import type { FaultRule, FaultRuleInput } from '../faults/rules';
import type { FaultSettings } from '../faults/switches';
import type { LogEntry, LogFilter } from '../log/requestLog';
import { defaultAdvert, type SessionAdvert, updateAdvert, updateRemoteConfig } from '../settings';
import type { MessagingTable } from '../state/messaging';
import type { VendorCallRecord } from '../state/records';
import type { UserFlags, UserRecord } from '../state/sessions';

/**
 * A flattened view of one content package, as editions() returns it. A withdrawn package still
 * appears, with withdrawn true and an empty publications list, so callers can loop over the list
 * without a check.
 */
export interface EditionSummary {
  cpId: number;
  date: string;
  publishStatus: string;
  version: number;
  expirationDate: string;
  withdrawn: boolean;
  publications: {
    pubId: number;
    name: string;
    type: string;
    format: string;
    manifestVersion: string;
    pageCount: number;
    readerVersion: string;
    thumbnailPageId: number;
  }[];
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before the value is
 * read by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What tests and the control endpoint may do to a running publisher. */
export class ControlApi {
  constructor(private readonly app: PublisherContext) {}

  faults(): FaultSettings {
    return this.app.faults.current;
  }

  /** Merges fault settings (latencyMs, bandwidthBytesPerSecond, cookieExpiry, rules). */
  setFaults(input: unknown): FaultSettings {
    // The reply is read back from the store after the update, so the caller sees the full settings
    // in force and not just the fields it sent.
    this.app.faults.update(input);
    return this.faults();
  }

  addFaultRule(input: FaultRuleInput | unknown): FaultRule {
    return this.app.faults.addRule(input);
  }

  removeFaultRule(id: string): boolean {
    return this.app.faults.removeRule(id);
  }

  clearFaults(): void {
    this.app.faults.clear();
  }

  log(filter: LogFilter = {}): LogEntry[] {
    return this.app.log.list(filter);
  }

  clearLog(): void {
    this.app.log.clear();
  }

  lastLogSeq(): number {
    return this.app.log.lastSeq;
  }

  expireSessions(sessionId?: string): number {
    return this.app.sessions.expire(sessionId);
  }

  expireCookies(): number {
    // Cookie expiry is done on the download side: all downloads are revoked, and sessions are left
    // alone.
    return this.app.downloads.revokeAll();
  }

  /**
   * Sets the flags named in the input for one user. The whole object is checked before setFlags
   * runs, so a bad value in the last key leaves the user unchanged even when the earlier keys were
   * valid.
   */
  setUserFlags(userId: number, flags: unknown): UserRecord {
    if (!Number.isInteger(userId) || userId <= 0)
      throw new FaultInputError('user id must be a positive whole number');
    if (!isRecord(flags)) throw new FaultInputError('user flags must be an object');
    const next: Partial<UserFlags> = {};
    // Keys outside this list are ignored. A missing flag is left out of next, so false and "not
    // given" stay distinct; null counts as a wrong value and throws.
    for (const key of ['developer', 'technical', 'preview'] as const) {
      const value = flags[key];
      if (typeof value === 'boolean') next[key] = value;
      else if (value !== undefined) throw new FaultInputError(`${key} must be true or false`);
    }
    return this.app.sessions.setFlags(userId, next);
  }

  setSessionReply(input: unknown): SessionAdvert {
    // The new advert is assigned only once updateAdvert has returned; if it throws, the context
    // keeps the advert object it had.
    this.app.advert = updateAdvert(this.app.advert, input);
    return this.app.advert;
  }

  setRemoteConfig(input: unknown): void {
    this.app.remoteConfig = updateRemoteConfig(this.app.remoteConfig, input);
  }

  /**
   * Mints a token for a fixture account or for an identity the caller makes up. Fields given as
   * strings win over those of the matching account, which only fills the gaps.
   */
  mintIdentityToken(input: unknown): string {
    if (!isRecord(input)) throw new FaultInputError('identity token request must be an object');
    // Upper-casing lets "google" and "GOOGLE" both pass; a missing provider becomes an empty text
    // and is refused below.
    const provider = String(input.provider ?? '').toUpperCase();
    if (provider !== 'GOOGLE' && provider !== 'APPLE')
      throw new FaultInputError('provider must be GOOGLE or APPLE');
    // The email comparison is guarded so that a request without an email cannot match an account
    // that has none. The provider must match too, since the same email may stand under both.
    const account = SOCIAL_ACCOUNTS.find(
      (candidate) =>
        candidate.provider === provider &&
        (candidate.sub === input.sub || (input.email !== undefined && candidate.email === input.email)),
    );
    // A sub given as text is used even when no account matched, so unknown identities can be
    // minted. With an email alone, the account must exist, or there is no sub to use.
    const sub = typeof input.sub === 'string' ? input.sub : account?.sub;
    if (sub === undefined) throw new FaultInputError('name the account by sub or email');
    const email = typeof input.email === 'string' ? input.email : account?.email;
    const lifetime = input.lifetimeSeconds;
    // Negative lifetimes are allowed down to a day. For example, -60 and 86400 pass, while 86401
    // and 1.5 throw; leaving the field out passes as well.
    if (
      lifetime !== undefined &&
      (typeof lifetime !== 'number' || !Number.isInteger(lifetime) || lifetime < -86400 || lifetime > 86400)
    ) {
      throw new FaultInputError('lifetimeSeconds must be a whole number within a day either way');
    }
    // Optional fields are spread in only when present, so mint() can tell an absent nonce,
    // audience or lifetime from one that was set.
    return this.app.idTokens.mint({
      provider: provider as SocialProvider,
      sub,
      ...(email !== undefined && { email }),
      ...(typeof input.nonce === 'string' && { nonce: input.nonce }),
      ...(typeof input.audience === 'string' && { audience: input.audience }),
      ...(typeof lifetime === 'number' && { lifetimeSeconds: lifetime }),
    });
  }

  fixtures() {
    return {
      emailSubscribers: EMAIL_SUBSCRIBERS,
      numberSubscribers: NUMBER_SUBSCRIBERS,
      socialAccounts: SOCIAL_ACCOUNTS,
      clients: CLIENTS,
      identityProvider: `${this.app.urls.origin}idp/authorize`,
    };
  }

  editions(token: string): EditionSummary[] | undefined {
    // An unknown token ends the chain at undefined, which the route turns into a 404; a known
    // token with no packages gives an empty list.
    return this.app.store.packages(token)?.map((pkg) => ({
      cpId: pkg.cpId,
      date: pkg.date,
      publishStatus: pkg.publishStatus,
      version: pkg.version,
      expirationDate: pkg.expirationDate,
      withdrawn: pkg.publications === undefined,
      publications: (pkg.publications ?? []).map((pub) => ({
        pubId: pub.pubId,
        name: pub.name,
        type: pub.type,
        format: pub.format,
        manifestVersion: pub.manifestVersion,
        pageCount: pub.pageCount,
        readerVersion: pub.readerVersion,
        thumbnailPageId: pageId(pub.pubId, 1),
      })),
    }));
  }

  /** A manifest as the JSON pattern would serve it, without cookies; for seeding stored editions in tests. */
  manifest(pubId: number): unknown {
    const edition = this.app.store.edition(pubId);
    return edition ? buildManifest(edition) : undefined;
  }

  /** The messaging tokens issued and the topics each one is subscribed to. */
  messaging(): MessagingTable {
    return this.app.messaging.table();
  }

  /** What the app's analytics SDKs were asked, oldest first. */
  vendorCalls(): VendorCallRecord[] {
    return this.app.reports.vendorCalls.all();
  }

  /**
   * Sends a push, as the messaging service would: to one token or to a topic's
   * subscribers, over the streams their pages hold. `raw` is sent as it is (a
   * broken event, for tests); a message without an id gets one.
   */
  push(input: Record<string, unknown>): { messageId?: string; reached: number } {
    // A token takes precedence when both are given. A topic without subscribers gives an empty
    // list, which is still truthy, so it passes the check below and is not reported as bad input.
    const tokens =
      typeof input.token === 'string'
        ? [input.token]
        : typeof input.topic === 'string'
          ? this.app.messaging.subscribers(input.topic)
          : undefined;
    if (!tokens) throw new FaultInputError('a push needs a token or a topic');
    // Raw text is handled before the message is checked, so it may be invalid JSON and needs no
    // message beside it. No id is made up, and the reply has none.
    if (typeof input.raw === 'string') return { reached: this.app.pushStreams.sendText(tokens, input.raw) };
    const given = input.message;
    if (typeof given !== 'object' || given === null || Array.isArray(given))
      throw new FaultInputError('a push needs a message object (or raw text)');
    // The shallow copy keeps the added messageId out of the caller's own object.
    const message = { ...(given as Record<string, unknown>) };
    // The test is for the key, not its value, so an id that was given is kept whatever it holds.
    if (!('messageId' in message)) message.messageId = this.app.pushStreams.messageId();
    const reached = this.app.pushStreams.sendText(tokens, JSON.stringify(message));
    // The id is returned as text even if the caller gave a number: 7 is sent as 7 but reported as
    // "7".
    return { messageId: String(message.messageId), reached };
  }

  /** Cuts every open push stream; the pages reconnect. */
  cutPushStreams(): number {
    return this.app.pushStreams.cutAll();
  }

  /** The messaging tokens whose pages hold a push stream now. */
  pushStreamTokens(): string[] {
    return this.app.pushStreams.openTokens();
  }

  /**
   * Gathers the current state in one object. The keys of the reports snapshot are spread at the
   * top level, so a snapshot key named sessionReply or remoteConfig would be overwritten by the
   * entries after it.
   */
  state() {
    return {
      sessions: this.app.sessions.list(),
      downloads: this.app.downloads.list(),
      ...this.app.reports.snapshot(),
      sessionReply: this.app.advert,
      remoteConfig: this.app.remoteConfig,
    };
  }

  /** Back to how the publisher started: its start-up faults, an empty log, no sessions or downloads. */
  reset(): void {
    this.app.faults.clear();
    // The clear has to come first: update() merges into what is there, so rules set during a test
    // would otherwise survive beside the start-up settings.
    this.app.faults.update(this.app.options.faults);
    this.app.log.clear();
    this.app.sessions.clear();
    this.app.downloads.clear();
    this.app.accessTokens.clear();
    this.app.reports.clear();
    this.app.advert = defaultAdvert();
    this.app.remoteConfig = {};
    this.app.messaging.clear();
  }
}
