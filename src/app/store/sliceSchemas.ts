import * as v from 'valibot';
import { isJsonRecord, type JsonRecord } from '@/core/storage/storedJson';
import type { RemoteConfigState } from '@/config/remoteConfig/remoteConfigState';
import type { ContentPackage, Publication } from '@/editions/catalogue/catalogueTypes';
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
import { parseBaseAddress } from '@/server/wire/baseAddress';
import type { DeviceState } from '@/core/device/deviceState';
import type { DevSettingsState } from '@/core/devSettings/devSettingsState';
import type { DiscoveryState } from '@/core/discovery/discoveryState';
import type { AppNavigationState } from '@/core/navigation/appNavigation/appNavigationState';
import type { PreferencesState } from '@/core/preferences/preferencesState';
import type { PersistedSliceKey } from './persistedRecord';

// What a stored record may hold of a slice. Any member may be absent: records
// of older versions lack members added later, and the restore has always put
// them in place as they are. A member that is there must have its type. A
// stored text may be any text: a value an enumeration no longer names is the
// readers' to handle, not a damaged record.
type Stored<T> = T extends string
  ? string
  : T extends number | boolean | null | undefined
    ? T
    : T extends readonly (infer Item)[]
      ? Stored<Item>[]
      : T extends Date
        ? string
        : T extends object
          ? { [K in keyof T]?: Stored<T[K]> }
          : T;

type Schema<T> = v.GenericSchema<unknown, T>;
type Member<T> = Schema<Stored<T> | undefined>;

// Every member of the type named, so a member added to a slice needs its check here.
type AllMembers<T> = { [K in keyof T]-?: Member<T[K]> };
// Records the server shapes, whose other members are kept as they came.
type SomeMembers<T> = { [K in keyof T]?: Member<T[K]> };

// A list passes valibot's record checks: it is refused first.
const aRecord = v.custom<JsonRecord>(isJsonRecord, 'a record');

// Members not named are kept: earlier versions left some behind, and the
// slices never read them. The entries' types, checked member by member,
// stand for the record's type.
function checked<T>(entries: AllMembers<T> | SomeMembers<T>): Schema<Stored<T>> {
  const schema = v.pipe(aRecord, v.looseObject(entries as v.ObjectEntries));
  return schema as unknown as Schema<Stored<T>>;
}

/** A record of which every member is named and checked. */
const allOf = <T>(entries: AllMembers<T>): Schema<Stored<T>> => checked<T>(entries);

/** A record of which the named members are checked. */
const someOf = <T>(entries: SomeMembers<T>): Schema<Stored<T>> => checked<T>(entries);

const dictionaryOf = <T>(value: Schema<Stored<T>>): Schema<Record<string, Stored<T>>> =>
  v.pipe(aRecord, v.record(v.string(), value));

const text = v.optional(v.string());
const flag = v.optional(v.boolean());
const count = v.optional(v.number());
const texts = v.optional(v.array(v.string()));
const catalogueValue = v.optional(v.union([v.string(), v.number()]));
const anything = v.optional(v.unknown());

/**
 * A stored base address becomes the start of every later request: it passes
 * the check of the addresses the server names (a missing closing "/" is added
 * where it is read). The empty text reads as unset.
 */
const baseAddress = v.optional(
  v.custom<string>((value) => value === '' || parseBaseAddress(value) !== undefined, 'a safe base address'),
);

// Earlier versions kept failures of other forms; the screens only read these texts.
const errorRecord = v.optional(someOf<ErrorRecord>({ code: text, message: text, customMessage: text }));

const session = allOf<SessionState>({
  isLoading: flag,
  error: errorRecord,
  baseApiUrl: baseAddress,
  baseContentUrl: baseAddress,
  userId: count,
  developer: flag,
  preview: flag,
  technical: flag,
  surveyDisplayProbability: count,
});

const token = allOf<InternalToken>({
  tokenName: text,
  token: text,
  expiresInSeconds: v.optional(v.nullable(v.number())),
  status: text,
  statusMessage: text,
});

const subscription = allOf<SubscriptionState>({
  subscriptionID: count,
  subscriptionReference: text,
  paymentMethod: text,
  subscriptionType: text,
  authenticationProvider: text,
  tokens: v.optional(v.array(token)),
  error: errorRecord,
});

const profileValue = v.optional(
  allOf<ProfileValueState>({
    isLoading: flag,
    error: errorRecord,
    value: v.optional(allOf<ProfileValueEntry>({ value: text, description: text })),
  }),
);

const user = allOf<UserState>({ email: text, kvnumber: text, loggedIn: flag });

// The account code reads into the session, the subscription and the user without a check.
const userInfo = allOf<UserInfoState>({
  session,
  subscription,
  user,
  Regio: profileValue,
  EmailSupport: profileValue,
  SupportPhone1: profileValue,
  SupportPhone2: profileValue,
  ShareUrl: profileValue,
  ExternalWebContentEnvironments: profileValue,
  AdditionalDownloadTokens: profileValue,
});

const publication = someOf<Publication>({
  downloadToken: text,
  contentPackageId: text,
  publicationId: text,
  publicationName: text,
  publicationType: text,
  publicationTitleFormat: text,
  thumbnailPublicationPageId: catalogueValue,
  promoted: flag,
  priority: count,
  shelfDate: v.optional(v.nullable(v.string())),
  contentPackageExpirationDate: text,
  contentPackagePublishTime: text,
  contentPackagePublicationDate: text,
  version: catalogueValue,
  publishStatus: text,
});

const contentPackage = someOf<ContentPackage>({
  contentPackageId: text,
  contentPackagePublicationDate: text,
  contentPackagePublishTime: text,
  contentPackageExpirationDate: text,
  version: catalogueValue,
  publishStatus: text,
  publications: v.optional(dictionaryOf<Publication>(publication)),
});

// The catalogue's code reads into the dictionary without a check.
const contentPackagePublications = allOf<ContentPackagePublicationsState>({
  isLoading: flag,
  dict: dictionaryOf<Record<string, ContentPackage>>(dictionaryOf<ContentPackage>(contentPackage)),
  activeCategory: text,
  error: errorRecord,
});

const asset = allOf<AssetDownloadState>({ isDownloaded: flag, isUnzipped: flag, error: anything });
const assets = v.optional(dictionaryOf<AssetDownloadState>(asset));

const deletionInfo = allOf<DeletionInfo>({
  toDelete: flag,
  originalManifestVersion: count,
  alertTitle: text,
  alertMessage: text,
});

const publicationDownload = someOf<PublicationDownloadState>({
  downloadToken: text,
  contentPackageId: text,
  publicationId: text,
  isDownloading: flag,
  isDownloaded: flag,
  total: count,
  received: count,
  error: anything,
  deletionInfo: v.optional(deletionInfo),
});

const confirmRequest = someOf<StoredConfirmDownloadRequest>({
  downloadToken: text,
  downloadId: catalogueValue,
  downloadType: text,
  fullDownloadTime: count,
});

const downloadInProgress = someOf<DownloadInProgress>({
  downloadID: catalogueValue,
  publicationId: v.optional(
    allOf<DownloadInProgress['publicationId']>({
      downloadToken: text,
      contentPackageId: text,
      publicationId: text,
    }),
  ),
  downloadType: text,
});

const confirmQueue = allOf<ConfirmQueueState>({
  queue: v.optional(dictionaryOf<StoredConfirmDownloadRequest>(confirmRequest)),
  downloadsInProgress: v.optional(dictionaryOf<DownloadInProgress>(downloadInProgress)),
});

// The download code reads into the publications without a check.
const download = allOf<DownloadState>({
  publicationThumbs: v.optional(
    dictionaryOf<ThumbDownloadState>(allOf<ThumbDownloadState>({ isDownloaded: flag, error: anything })),
  ),
  nextGen: assets,
  pages: assets,
  contentItems: assets,
  cards: assets,
  confirmQueue: v.optional(confirmQueue),
  publications: dictionaryOf<PublicationDownloadState>(publicationDownload),
});

const settings = allOf<PreferencesState>({
  purging: v.optional(
    allOf<PreferencesState['purging']>({ isPurgeByDate: flag, days: count, number: count }),
  ),
  fontScale: count,
  automaticDownload: v.optional(
    allOf<PreferencesState['automaticDownload']>({ enabled: flag, mobileDataEnabled: flag }),
  ),
  readWhereLeftOff: flag,
  landscapeDualPageMode: flag,
});

const devSettings = allOf<DevSettingsState>({
  numberOfPagesToDownloadBeforeOpening: count,
  numberOfConcurrentTasks: count,
  numberOfPreLoadingPages: count,
  useClientConfig: flag,
  fcmToken: text,
  zorvoToken: text,
  externalWebContentEnvironment: text,
  useCustomUrlBar: flag,
  numberOfSurveyEvents: count,
  externalWebContentLastVisitedUrlExpire: count,
  showReplicaReaderDebugOutlines: flag,
  remoteConfigEnvironment: text,
  remoteConfigCacheTime: count,
  remoteConfigFetchTime: count,
  showReplicaReaderNormalizedGrid: flag,
  allowAllExternalUrls: flag,
});

/** The check of each persisted slice, as a stored record holds it. */
export const SLICE_SCHEMAS: { readonly [K in PersistedSliceKey]: v.GenericSchema } = {
  contentPackagePublications,
  userInfo,
  download,
  settings,
  devSettings,
  device: allOf<DeviceState>({ isBackground: flag }),
  externalWebContent: allOf<ExternalWebContentState>({ shouldRefresh: flag, clearLocalStorage: flag }),
  appNavigation: allOf<AppNavigationState>({
    lastVisitedModule: text,
    onboardingFlowFinished: flag,
    appLaunchScreen: text,
  }),
  pushNotification: allOf<PushNotificationState>({
    serverSyncNeeded: flag,
    subscribedTopics: texts,
    deviceSettingsPushNotificationsEnabled: flag,
    subscribedAlwaysOnTopics: texts,
  }),
  discovery: allOf<DiscoveryState>({ seen: texts }),
  remoteConfig: allOf<RemoteConfigState>({ forceFetch: flag }),
};

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

/** Where and what a slice fails, without the values: a record may hold secrets. */
export function sliceFaults(key: PersistedSliceKey, slice: unknown): string[] {
  const result = v.safeParse(SLICE_SCHEMAS[key], slice);
  if (result.success) return [];
  return result.issues.map((issue) => {
    const path = v.getDotPath(issue);
    // The app's own checks say what they expect in their message.
    const expected = issue.kind === 'schema' && issue.type !== 'custom' ? issue.expected : issue.message;
    return `${path === null ? key : `${key}.${path}`}: expected ${expected}, found ${kindOf(issue.input)}`;
  });
}
