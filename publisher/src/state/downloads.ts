/*
 * Records granted downloads and checks the cookies issued for them. A download is numbered by
 * grant, issue ties a random key to it, and check finds that key in the cookie text and tests the
 * stored credential. The expiry setting is read through a callback at each check, so a change also
 * reaches cookies already handed out. Both maps are bounded: once an old credential is pushed out,
 * its key counts as unknown.
 */
import { randomBytes } from 'node:crypto';
import { clipText, MAX_CLIENT_STRING } from '../clip';
import type { CookieExpiry } from '../faults/switches';
import { BoundedMap } from './bounded';

export interface DownloadRecord {
  downloadId: number;
  cpId: number;
  userId: number;
  sessionId: string;
  subscriptionId?: number;
  paymentMethod: string;
  downloadType: string;
  /**
   * Epoch milliseconds.
   */
  grantedAt: number;
}

export interface CredentialRecord {
  key: string;
  downloadId: number;
  cpId: number;
  issuedAt: number;
  /**
   * Compared by check but not raised there, so a check alone uses up nothing.
   */
  filesServed: number;
  /** Set when a tester expires all cookies at once. */
  revoked: boolean;
}

/** Names of the cookies handed out with the credentials; the first one is what edition files are checked against. */
export const KEY_COOKIE = 'ZorvoEditionKey';
/**
 * Carries the content package id, but check relies on the package stored with the key and not on
 * this cookie.
 */
export const PACKAGE_COOKIE = 'ZorvoEditionPackage';

export type CookieCheck = { ok: true; credential: CredentialRecord } | { ok: false; reason: string };

const FIRST_DOWNLOAD_ID = 900001;

/**
 * The cookie texts of a Cookie header (or of X-Edition-Cookie, which carries the
 * same text from browsers). The app joins entries with ";" and no blank and
 * ends with ";", so empty pieces are skipped.
 */
export function parseCookieHeader(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const piece of (header ?? '').split(';')) {
    const equals = piece.indexOf('=');
    // A piece without "=" gives -1 and one with an empty name gives 0; both are skipped.
    if (equals <= 0) continue;
    const name = piece.slice(0, equals).trim();
    // The first of two equal names wins. Only the first "=" divides, so "a=b=c" gives a the value
    // "b=c".
    if (!cookies.has(name)) cookies.set(name, piece.slice(equals + 1).trim());
  }
  return cookies;
}

/** Granted downloads and the cookies that unlock their files. */
export class DownloadStore {
  private readonly downloads = new BoundedMap<number, DownloadRecord>(20000);
  private readonly credentials = new BoundedMap<string, CredentialRecord>(50000);
  private nextDownloadId = FIRST_DOWNLOAD_ID;

  constructor(
    private readonly defaultLifetimeSeconds: number,
    private readonly expiry: () => CookieExpiry,
  ) {}

  grant(download: Omit<DownloadRecord, 'downloadId' | 'grantedAt'>): DownloadRecord {
    // The caller's fields are spread first, so that the clipped texts replace the full ones.
    const record: DownloadRecord = {
      ...download,
      paymentMethod: clipText(download.paymentMethod, MAX_CLIENT_STRING),
      downloadType: clipText(download.downloadType, MAX_CLIENT_STRING),
      downloadId: this.nextDownloadId,
      grantedAt: Date.now(),
    };
    this.nextDownloadId += 1;
    this.downloads.set(record.downloadId, record);
    return record;
  }

  find(downloadId: number): DownloadRecord | undefined {
    return this.downloads.get(downloadId);
  }

  /**
   * Each call makes a new key and leaves earlier keys of the same download working. The returned
   * expiresAt is in epoch milliseconds and reflects the lifetime in force now; check works it out
   * afresh.
   */
  issue(download: DownloadRecord): { credential: CredentialRecord; cookies: string[]; expiresAt: number } {
    const credential: CredentialRecord = {
      key: randomBytes(18).toString('base64url'),
      downloadId: download.downloadId,
      cpId: download.cpId,
      issuedAt: Date.now(),
      filesServed: 0,
      revoked: false,
    };
    this.credentials.set(credential.key, credential);
    return {
      credential,
      cookies: [`${KEY_COOKIE}=${credential.key}`, `${PACKAGE_COOKIE}=${download.cpId}`],
      expiresAt: credential.issuedAt + this.lifetimeSeconds() * 1000,
    };
  }

  /** Checks the cookies of an edition-file request; cpId absent for files that every edition shares. */
  check(cookieText: string | undefined, cpId?: number): CookieCheck {
    const key = parseCookieHeader(cookieText).get(KEY_COOKIE);
    if (key === undefined) return { ok: false, reason: 'no download cookie' };
    const credential = this.credentials.get(key);
    if (!credential) return { ok: false, reason: 'unknown download cookie' };
    if (credential.revoked) return { ok: false, reason: 'download cookie revoked' };
    // The last moment is already too late: with 60 seconds, a key issued at 1,000,000 fails from
    // 1,060,000 on.
    if (Date.now() >= credential.issuedAt + this.lifetimeSeconds() * 1000)
      return { ok: false, reason: 'download cookie expired' };
    const { afterFiles } = this.expiry();
    // With afterFiles at 3, counts 0 to 2 pass and 3 is refused; null sets no limit.
    if (afterFiles !== null && credential.filesServed >= afterFiles) {
      return { ok: false, reason: `download cookie used up after ${afterFiles} files` };
    }
    if (cpId !== undefined && credential.cpId !== cpId) {
      return { ok: false, reason: `download cookie is for content package ${credential.cpId}` };
    }
    return { ok: true, credential };
  }

  /**
   * Credentials are marked and kept, so check can answer "revoked" and not "unknown". The count
   * includes those already revoked or expired.
   */
  revokeAll(): number {
    const all = this.credentials.values();
    for (const credential of all) credential.revoked = true;
    return all.length;
  }

  list(): DownloadRecord[] {
    return this.downloads.values();
  }

  clear(): void {
    this.downloads.clear();
    this.credentials.clear();
    this.nextDownloadId = FIRST_DOWNLOAD_ID;
  }

  /**
   * An afterSeconds of 0 is kept and expires cookies at once; only null or undefined falls back to
   * the default.
   */
  private lifetimeSeconds(): number {
    return this.expiry().afterSeconds ?? this.defaultLifetimeSeconds;
  }
}
