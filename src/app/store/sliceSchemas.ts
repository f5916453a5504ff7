import * as v from 'valibot';
import { isJsonRecord, type JsonRecord } from '@/core/storage/storedJson';
import { compiledCheck, type ValueCheck } from './schemaCheck';
import type { RemoteConfigState } from '@/config/remoteConfig/remoteConfigState';
import type {
  CatalogueValue,
  ContentPackage,
  Publication,
  PublicationIdentifier,
} from '@/editions/catalogue/catalogueTypes';
import type { PurgingRule } from '@/config';
import type { ContentPackagePublicationsState } from '@/editions/catalogue/contentPackagePublicationsState';
import type {
  AssetDownloadState,
  ConfirmQueueState,
  DeletionInfo,
  DownloadInProgress,
  DownloadState,
  PublicationDownloadState,
  StoredConfirmDownloadRequest,
  ThumbDownloadState,
} from '@/editions/download/downloadState';
import type { ExternalWebContentState } from '@/engagement/externalWebContent/externalWebContentState';
import type { PushNotificationState } from '@/engagement/pushNotifications/pushNotificationState';
import type {
  ErrorRecord,
  InternalToken,
  ProfileValueEntry,
  ProfileValueState,
  SessionState,
  SubscriptionState,
  UserInfoState,
  UserState,
} from '@/server/userInfo/userInfoState';
import type {
  DownloadProgressPayload,
  DownloadPublicationStatusHistory,
} from '@/server/session/operations/confirmDownload';
import { parseBaseAddress } from '@/server/wire/baseAddress';
import type { DeviceState } from '@/core/device/deviceState';
import type { DevSettingsState } from '@/core/devSettings/devSettingsState';
import type { DiscoveryState } from '@/core/discovery/discoveryState';
import type { AppNavigationState } from '@/core/navigation/appNavigation/appNavigationState';
import type { AutomaticDownloadSettings, PreferencesState } from '@/core/preferences/preferencesState';
import type { PersistedSliceKey } from './persistedRecord';

// What a stored record holds of a slice: every member the state type requires
// (a member the stored slice lacks is taken from the slice's default before the
// check, see sliceDefaults.ts), each of its type. A stored text may be any
// text: a value an enumeration no longer names is the readers' to handle, not
// a damaged record.
type Stored<T> = T extends string
  ? string
  : T extends number | boolean | null | undefined
    ? T
    : T extends readonly (infer Item)[]
      ? Stored<Item>[]
      : T extends Date
        ? string
        : T extends object
          ? { [K in keyof T]: Stored<T[K]> }
          : T;

type Schema<T> = v.GenericSchema<unknown, T>;

// The named members of a type, without the index signature of a record the server shapes.
type NamedKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: true;
};

// Every named member with its check: a member the type requires gets a check
// that refuses its absence, so a member added to a slice needs its check here.
type Members<T> = { [K in NamedKeys<T> & keyof T]-?: Schema<Stored<T[K]>> };

// A list passes valibot's record checks: it is refused first.
const aRecord = v.custom<JsonRecord>(isJsonRecord, 'a record');

/**
 * A record of which every named member is checked. Members not named are kept:
 * earlier versions left some behind, the slices never read them, and the
 * server's records carry more than the app reads.
 */
function recordOf<T>(entries: Members<T>): Schema<Stored<T>> {
  const schema = v.pipe(aRecord, v.looseObject(entries as v.ObjectEntries));
  return schema as unknown as Schema<Stored<T>>;
}

const dictionaryOf = <T>(value: Schema<Stored<T>>): Schema<Record<string, Stored<T>>> =>
  v.pipe(aRecord, v.record(v.string(), value));

const maybe = v.optional;
const text = v.string();
const flag = v.boolean();
const count = v.number();
const texts = v.array(v.string());
const catalogueValue = v.union([v.string(), v.number()]);
const anything = v.optional(v.unknown());

/**
 * A stored base address becomes the start of every later request: it passes
 * the check of the addresses the server names (a missing closing "/" is added
 * where it is read). The empty text reads as unset.
 */
const baseAddress = maybe(
  v.custom<string>((value) => value === '' || parseBaseAddress(value) !== undefined, 'a safe base address'),
);

const errorRecord = maybe(
  recordOf<ErrorRecord>({ code: maybe(text), message: text, customMessage: maybe(text) }),
);

const session = recordOf<SessionState>({
  isLoading: flag,
  error: errorRecord,
  baseApiUrl: baseAddress,
  baseContentUrl: baseAddress,
  userId: maybe(count),
  developer: maybe(flag),
  preview: maybe(flag),
  technical: maybe(flag),
  surveyDisplayProbability: maybe(count),
});

const token = recordOf<InternalToken>({
  tokenName: text,
  token: text,
  expiresInSeconds: v.nullable(count),
  status: text,
  statusMessage: text,
});

const subscription = recordOf<SubscriptionState>({
  subscriptionID: maybe(count),
  subscriptionReference: maybe(text),
  paymentMethod: maybe(text),
  subscriptionType: maybe(text),
  authenticationProvider: maybe(text),
  tokens: maybe(v.array(token)),
  error: errorRecord,
});

const profileValue = recordOf<ProfileValueState>({
  isLoading: flag,
  error: errorRecord,
  value: maybe(recordOf<ProfileValueEntry>({ value: text, description: maybe(text) })),
});

const user = recordOf<UserState>({ email: maybe(text), kvnumber: maybe(text), loggedIn: flag });

const userInfo = recordOf<UserInfoState>({
  session,
  subscription,
  user,
  Regio: profileValue,
  EmailSupport: profileValue,
  SupportPhone1: profileValue,
  SupportPhone2: profileValue,
  ShareUrl: maybe(profileValue),
  ExternalWebContentEnvironments: maybe(profileValue),
  AdditionalDownloadTokens: maybe(profileValue),
});

const publication = recordOf<Publication>({
  downloadToken: text,
  contentPackageId: text,
  publicationId: text,
  publicationName: text,
  publicationType: text,
  publicationTitleFormat: text,
  // Migrated catalogues copy the cover id of an old package, which some lacked; the cover code
  // takes an id that names no file for a missing cover.
  thumbnailPublicationPageId: maybe(catalogueValue) as unknown as Schema<CatalogueValue>,
  promoted: flag,
  priority: count,
  shelfDate: v.nullable(v.string()),
  contentPackageExpirationDate: text,
  contentPackagePublishTime: text,
  contentPackagePublicationDate: text,
  version: catalogueValue,
  publishStatus: text,
});

const contentPackage = recordOf<ContentPackage>({
  contentPackageId: text,
  contentPackagePublicationDate: text,
  contentPackagePublishTime: text,
  contentPackageExpirationDate: text,
  version: catalogueValue,
  publishStatus: text,
  publications: dictionaryOf<Publication>(publication),
});

const contentPackagePublications = recordOf<ContentPackagePublicationsState>({
  isLoading: flag,
  dict: dictionaryOf<Record<string, ContentPackage>>(dictionaryOf<ContentPackage>(contentPackage)),
  activeCategory: text,
  error: errorRecord,
});

const asset = recordOf<AssetDownloadState>({
  isDownloaded: maybe(flag),
  isUnzipped: maybe(flag),
  error: anything,
});
const assets = dictionaryOf<AssetDownloadState>(asset);

const deletionInfo = recordOf<DeletionInfo>({
  toDelete: flag,
  originalManifestVersion: count,
  alertTitle: text,
  alertMessage: text,
});

const publicationDownload = recordOf<PublicationDownloadState>({
  downloadToken: text,
  contentPackageId: text,
  publicationId: maybe(text),
  isDownloading: maybe(flag),
  isDownloaded: maybe(flag),
  total: maybe(count),
  received: maybe(count),
  error: anything,
  deletionInfo: maybe(deletionInfo),
});

// A failed confirmation goes out again as it was stored.
const confirmRequest = recordOf<StoredConfirmDownloadRequest>({
  downloadToken: maybe(text),
  downloadStatus: maybe(text),
  downloadPublicationStatusHistory: maybe(
    recordOf<DownloadPublicationStatusHistory>({
      publicationId: catalogueValue,
      statusInfo: text,
      publicationQuality: text,
      statusTime: text,
      requestedPublicationTitleFormat: text,
    }),
  ),
  downloadId: maybe(catalogueValue),
  timeStamp: maybe(text),
  downloadType: maybe(text),
  fullDownloadTime: maybe(count),
  downloadProgress: maybe(
    recordOf<DownloadProgressPayload>({ percentage: maybe(count), size: maybe(count) }),
  ),
});

const downloadInProgress = recordOf<DownloadInProgress>({
  downloadID: catalogueValue,
  publicationId: recordOf<PublicationIdentifier>({
    downloadToken: text,
    contentPackageId: text,
    publicationId: text,
  }),
  downloadType: text,
});

const confirmQueue = recordOf<ConfirmQueueState>({
  queue: dictionaryOf<StoredConfirmDownloadRequest>(confirmRequest),
  downloadsInProgress: dictionaryOf<DownloadInProgress>(downloadInProgress),
});

const download = recordOf<DownloadState>({
  publicationThumbs: dictionaryOf<ThumbDownloadState>(
    recordOf<ThumbDownloadState>({ isDownloaded: maybe(flag), error: anything }),
  ),
  nextGen: assets,
  pages: assets,
  contentItems: assets,
  cards: assets,
  confirmQueue,
  publications: dictionaryOf<PublicationDownloadState>(publicationDownload),
});

const settings = recordOf<PreferencesState>({
  purging: recordOf<PurgingRule>({ isPurgeByDate: flag, days: count, number: count }),
  fontScale: count,
  automaticDownload: recordOf<AutomaticDownloadSettings>({ enabled: flag, mobileDataEnabled: flag }),
  readWhereLeftOff: flag,
  landscapeDualPageMode: flag,
});

const devSettings = recordOf<DevSettingsState>({
  numberOfPagesToDownloadBeforeOpening: count,
  numberOfConcurrentTasks: count,
  numberOfPreLoadingPages: count,
  useClientConfig: flag,
  fcmToken: text,
  zorvoToken: text,
  externalWebContentEnvironment: text,
  useCustomUrlBar: flag,
  numberOfSurveyEvents: count,
  externalWebContentLastVisitedUrlExpire: maybe(count),
  showReplicaReaderDebugOutlines: maybe(flag),
  remoteConfigEnvironment: text,
  remoteConfigCacheTime: count,
  remoteConfigFetchTime: count,
  showReplicaReaderNormalizedGrid: maybe(flag),
  allowAllExternalUrls: maybe(flag),
});

/** The check of each persisted slice, as a stored record holds it. */
export const SLICE_SCHEMAS: { readonly [K in PersistedSliceKey]: v.GenericSchema } = {
  contentPackagePublications,
  userInfo,
  download,
  settings,
  devSettings,
  device: recordOf<DeviceState>({ isBackground: flag }),
  externalWebContent: recordOf<ExternalWebContentState>({ shouldRefresh: flag, clearLocalStorage: flag }),
  appNavigation: recordOf<AppNavigationState>({
    lastVisitedModule: text,
    onboardingFlowFinished: flag,
    appLaunchScreen: maybe(text),
  }),
  pushNotification: recordOf<PushNotificationState>({
    serverSyncNeeded: flag,
    subscribedTopics: texts,
    deviceSettingsPushNotificationsEnabled: flag,
    subscribedAlwaysOnTopics: texts,
  }),
  discovery: recordOf<DiscoveryState>({ seen: texts }),
  remoteConfig: recordOf<RemoteConfigState>({ forceFetch: flag }),
};

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

let sliceChecks: { readonly [K in PersistedSliceKey]: ValueCheck } | undefined;

/** The checks of the slices, made once, at the first restore. */
function sliceCheck(key: PersistedSliceKey): ValueCheck {
  sliceChecks ??= Object.fromEntries(
    Object.entries(SLICE_SCHEMAS).map(([name, schema]) => [name, compiledCheck(schema)]),
  ) as { readonly [K in PersistedSliceKey]: ValueCheck };
  return sliceChecks[key];
}

/**
 * Where and what a slice fails, without the values: a record may hold secrets.
 * A slice that passes is checked without a copy; only a failing one goes
 * through valibot, for the places it fails.
 */
export function sliceFaults(key: PersistedSliceKey, slice: unknown): string[] {
  if (sliceCheck(key)(slice)) return [];
  const result = v.safeParse(SLICE_SCHEMAS[key], slice);
  if (result.success) return [];
  return result.issues.map((issue) => {
    const path = v.getDotPath(issue);
    // The app's own checks say what they expect in their message.
    const expected = issue.kind === 'schema' && issue.type !== 'custom' ? issue.expected : issue.message;
    return `${path === null ? key : `${key}.${path}`}: expected ${expected}, found ${kindOf(issue.input)}`;
  });
}
