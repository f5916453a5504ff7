import * as v from 'valibot';
import type { ProfileValueEntry } from '@/server/userInfo/userInfoState';
import { absentOrNull, recordOf } from '@/server/wire/parseReply';

export type { ProfileValueEntry };

export interface PublicationListRequest {
  DownloadToken: string;
  Preview: boolean;
  UserId: number;
  SessionId?: string | number;
  AppVersion: string;
  Device: string;
}

// The catalogue reads and normalises a package's and a publication's members,
// and keeps the others as they came.
const contentPackageSchema = recordOf(
  v.looseObject({
    publications: absentOrNull(recordOf(v.record(v.string(), recordOf(v.looseObject({}))))),
  }),
);

/** Keyed by content package ids made of digits, which the key conversion leaves alone. */
export const publicationListSchema = recordOf(
  v.object({ contentPackages: recordOf(v.record(v.string(), contentPackageSchema)) }),
);

export type PublicationListReply = v.InferOutput<typeof publicationListSchema>;
/** One content package as listed. */
export type ContentPackageRecord = v.InferOutput<typeof contentPackageSchema>;

// The entry type lives with its storage, which the base keeps: the schema must give that type.
const profileValueEntrySchema: v.GenericSchema<unknown, ProfileValueEntry> = recordOf(
  v.object({ value: v.string(), description: absentOrNull(v.string()) }),
);

export const profileValuesSchema = v.array(profileValueEntrySchema);
