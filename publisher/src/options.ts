import { MAX_DAYS } from './editions/catalogue';
import { MAX_PAGES } from './editions/ids';
import type { UserFlags } from './state/sessions';

export interface PublisherOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Default 4010. */
  port?: number;
  /** The API base the app is built with (API_ENDPOINT); the session reply names it as ApiUrl. Default http://127.0.0.1:<port>/. */
  baseUrl?: string;
  /** Content base (WEBREADER) for covers. Default: baseUrl + "content/". */
  contentUrl?: string;
  /** Base of the edition-file URL patterns. Default: baseUrl + "files/". */
  filesUrl?: string;
  /** Seed of the generated editions. Default 1. */
  seed?: number;
  /** Anchor date of the generated run of editions, YYYY-MM-DD. Default: today (UTC). */
  today?: string;
  /** Days of region editions back from today. Default 14. */
  days?: number;
  /** Pages of a main edition. Default 24. */
  pages?: number;
  /** Size of one replica PDF page in bytes. Default 300000. */
  pageBytes?: number;
  /** Server-side lifetime of a session. Default 3600. */
  sessionSeconds?: number;
  /** Lifetime of download cookies unless a fault switch says otherwise. Default 3600. */
  cookieSeconds?: number;
  /** Lifetime of access tokens from the token service. Default 3600. */
  tokenSeconds?: number;
  /** How long a hung request is held before its connection is closed. Default 120. */
  hangLimitSeconds?: number;
  /** Entries kept in the request log. Default 2000. */
  logSize?: number;
  /** Bytes the request log may hold, oldest entries dropped first. Default 16 MiB. */
  logBytes?: number;
  /** Memory for generated files. Default 96 MiB. */
  cacheBytes?: number;
  /** Flags every new user gets in the session reply. Default all false. */
  userFlags?: Partial<UserFlags>;
  /** Fault switches in force from the start (the JSON form of the control endpoint). */
  faults?: unknown;
}

export interface ResolvedOptions extends Required<
  Omit<PublisherOptions, 'baseUrl' | 'contentUrl' | 'filesUrl' | 'userFlags'>
> {
  baseUrl?: string;
  contentUrl?: string;
  filesUrl?: string;
  userFlags: UserFlags;
}

export class OptionError extends Error {}

export const DEFAULT_PORT = 4010;

function whole(value: number | undefined, name: string, fallback: number, min: number, max: number): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new OptionError(`${name} must be a whole number from ${min} to ${max}, not ${value}`);
  }
  return value;
}

function url(value: string | undefined, name: string): string | undefined {
  if (value === undefined) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new OptionError(`${name} must be an absolute http URL, not ${JSON.stringify(value)}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new OptionError(`${name} must be an http URL`);
  // Paths are appended to the base with nothing in between, so the base carries its own "/".
  return value.endsWith('/') ? value : `${value}/`;
}

function todayUtc(): string {
  return new Date().toISOString().slice(0, 10);
}

export function resolveOptions(input: PublisherOptions = {}): ResolvedOptions {
  if (
    input.today !== undefined &&
    (!/^\d{4}-\d{2}-\d{2}$/.test(input.today) || Number.isNaN(Date.parse(input.today)))
  ) {
    throw new OptionError(`today must be a date YYYY-MM-DD, not ${JSON.stringify(input.today)}`);
  }
  return {
    port: whole(input.port, 'port', DEFAULT_PORT, 0, 65535),
    baseUrl: url(input.baseUrl, 'baseUrl'),
    contentUrl: url(input.contentUrl, 'contentUrl'),
    filesUrl: url(input.filesUrl, 'filesUrl'),
    seed: whole(input.seed, 'seed', 1, 0, 2 ** 31),
    today: input.today ?? todayUtc(),
    days: whole(input.days, 'days', 14, 1, MAX_DAYS),
    pages: whole(input.pages, 'pages', 24, 2, MAX_PAGES),
    pageBytes: whole(input.pageBytes, 'pageBytes', 300_000, 0, 20_000_000),
    sessionSeconds: whole(input.sessionSeconds, 'sessionSeconds', 3600, 1, 31_536_000),
    cookieSeconds: whole(input.cookieSeconds, 'cookieSeconds', 3600, 1, 31_536_000),
    tokenSeconds: whole(input.tokenSeconds, 'tokenSeconds', 3600, 1, 31_536_000),
    hangLimitSeconds: whole(input.hangLimitSeconds, 'hangLimitSeconds', 120, 1, 3600),
    logSize: whole(input.logSize, 'logSize', 2000, 10, 100_000),
    logBytes: whole(input.logBytes, 'logBytes', 16 * 1024 * 1024, 64 * 1024, 1024 * 1024 * 1024),
    cacheBytes: whole(input.cacheBytes, 'cacheBytes', 96 * 1024 * 1024, 0, 4 * 1024 * 1024 * 1024),
    userFlags: { developer: false, technical: false, preview: false, ...input.userFlags },
    faults: input.faults ?? {},
  };
}
