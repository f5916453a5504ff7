import * as v from 'valibot';
import type { EDeviceType } from '@/core/enums';
import { baseAddressSchema } from '@/server/wire/baseAddress';
import {
  absentOrNull,
  finiteNumberSchema,
  integerSchema,
  parseReply,
  pathIdSchema,
  recordOf,
} from '@/server/wire/parseReply';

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

/** Whatever a server writes for a date, as text ("" when absent); unreadable ones are replaced later. */
const rawExpirySchema = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), finiteNumberSchema])),
    v.transform((value) => value?.toString() ?? ''),
  ),
  '',
);

const sessionInfoSchema = recordOf(
  v.object({
    // Goes into the credentials path.
    sessionId: pathIdSchema,
    userId: integerSchema,
    /** A date text; the app puts its own in place of a missing or unreadable one. */
    expiresIn: rawExpirySchema,
  }),
);

const appDataSchema = recordOf(
  v.object({
    linkToAppStore: absentOrNull(v.string()),
    askForUpdate: absentOrNull(v.boolean()),
    forceUpdate: absentOrNull(v.boolean()),
  }),
);

const defaultUrlsSchema = recordOf(
  v.object({
    apiUrl: absentOrNull(baseAddressSchema),
    freeContentBucketUrl: absentOrNull(baseAddressSchema),
  }),
);

const appConfigDataSchema = recordOf(
  v.object({
    qvTag: absentOrNull(v.string()),
    defaultUrls: absentOrNull(defaultUrlsSchema),
    rateMyAppDisplayProbability: absentOrNull(finiteNumberSchema),
  }),
);

const userDataSchema = recordOf(
  v.object({
    userID: absentOrNull(integerSchema),
    developer: absentOrNull(v.boolean()),
    technical: absentOrNull(v.boolean()),
    preview: absentOrNull(v.boolean()),
  }),
);

/**
 * The OpenSession/v2 reply after key conversion, and the stored session
 * record: only the members the app reads are kept.
 */
const openSessionResponseSchema = recordOf(
  v.object({
    sessionInfo: sessionInfoSchema,
    appData: absentOrNull(appDataSchema),
    appConfigData: absentOrNull(appConfigDataSchema),
    userData: absentOrNull(userDataSchema),
  }),
);

export type OpenSessionResponse = v.InferOutput<typeof openSessionResponseSchema>;
export type AppData = v.InferOutput<typeof appDataSchema>;

/** A session record as the app keeps it, out of a reply or a stored record; throws a ReplyShapeError. */
export function parseSessionRecord(record: unknown): OpenSessionResponse {
  return parseReply(openSessionResponseSchema, record);
}
