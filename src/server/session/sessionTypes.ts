import type { EDeviceType } from '@/core/enums';
import {
  bool,
  fail,
  finiteNumber,
  integer,
  oneOf,
  optional,
  record,
  text,
  type Shape,
} from '@/server/wire/replyShape';

/** The device parameters most session-service bodies carry. */
export interface GeneralPostParameters {
  brand: string;
  device: EDeviceType;
  deviceReference: string;
  model: string;
  osVersion: string;
  version: string;
}

export interface OpenSessionRequest extends GeneralPostParameters {
  userId?: number;
}

export interface SessionInfo {
  sessionId: string | number;
  userId: number;
  /** A date text; the app puts its own in place of a missing or unreadable one. */
  expiresIn: string;
  [member: string]: unknown;
}

export interface AppData {
  linkToAppStore?: string;
  askForUpdate?: boolean;
  forceUpdate?: boolean;
  [member: string]: unknown;
}

export interface DefaultUrls {
  apiUrl?: string;
  freeContentBucketUrl?: string;
  [member: string]: unknown;
}

export interface AppConfigData {
  qvTag?: string;
  defaultUrls?: DefaultUrls;
  rateMyAppDisplayProbability?: number;
  [member: string]: unknown;
}

export interface UserData {
  userID?: number;
  developer?: boolean;
  technical?: boolean;
  preview?: boolean;
  [member: string]: unknown;
}

/** The OpenSession/v2 reply after key conversion, kept whole. */
export interface OpenSessionResponse {
  sessionInfo: SessionInfo;
  appData?: AppData;
  appConfigData?: AppConfigData;
  userData?: UserData;
  [member: string]: unknown;
}

/** An absolute http(s) address: the server-named bases become the start of every later URL. */
const httpUrl: Shape<string> = (value, path) => {
  const address = text(value, path);
  try {
    if (['http:', 'https:'].includes(new URL(address).protocol)) return address;
  } catch {
    // not an address at all
  }
  return fail(path, 'an http(s) address');
};

/** Whatever a server writes for a date, as text ("" when absent); unreadable ones are replaced later. */
const rawExpiry: Shape<string> = (value, path) =>
  optional(oneOf(text, finiteNumber, 'a date text'))(value, path)?.toString() ?? '';

export const openSessionResponseShape: Shape<OpenSessionResponse> = record<OpenSessionResponse>({
  sessionInfo: record<SessionInfo>({
    sessionId: oneOf(text, integer, 'a session id'),
    userId: integer,
    expiresIn: rawExpiry,
  }),
  appData: optional(
    record<AppData>({
      linkToAppStore: optional(text),
      askForUpdate: optional(bool),
      forceUpdate: optional(bool),
    }),
  ),
  appConfigData: optional(
    record<AppConfigData>({
      qvTag: optional(text),
      defaultUrls: optional(
        record<DefaultUrls>({ apiUrl: optional(httpUrl), freeContentBucketUrl: optional(httpUrl) }),
      ),
      rateMyAppDisplayProbability: optional(finiteNumber),
    }),
  ),
  userData: optional(
    record<UserData>({
      userID: optional(integer),
      developer: optional(bool),
      technical: optional(bool),
      preview: optional(bool),
    }),
  ),
});
