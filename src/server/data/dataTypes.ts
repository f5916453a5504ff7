import type { ProfileValueEntry } from '@/server/userInfo/userInfoState';
import {
  dictionaryOf,
  isRecord,
  listOf,
  optional,
  record,
  text,
  type Shape,
  fail,
} from '@/server/wire/replyShape';

export type { ProfileValueEntry };

export interface PublicationListRequest {
  DownloadToken: string;
  Preview: boolean;
  UserId: number;
  SessionId?: string | number;
  AppVersion: string;
  Device: string;
}

/** One content package as listed; the catalogue reads and normalises its members. */
export interface ContentPackageRecord {
  publications?: Record<string, Record<string, unknown>>;
  [member: string]: unknown;
}

/** Keyed by content package ids made of digits, which the key conversion leaves alone. */
export interface PublicationListReply {
  contentPackages: Record<string, ContentPackageRecord>;
  [member: string]: unknown;
}

const anyRecord: Shape<Record<string, unknown>> = (value, path) =>
  isRecord(value) ? value : fail(path, 'a record');

export const publicationListShape: Shape<PublicationListReply> = record<PublicationListReply>({
  contentPackages: dictionaryOf(
    record<ContentPackageRecord>({ publications: optional(dictionaryOf(anyRecord)) }),
  ),
});

export const profileValuesShape: Shape<ProfileValueEntry[]> = listOf(
  record<ProfileValueEntry>({ value: text, description: optional(text) }),
);
