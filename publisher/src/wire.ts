/**
 * Records as they travel between the app and this back-office. Keys are
 * PascalCase on the wire both ways; the app converts its own on the way out
 * and back.
 */

// ---- Shared ---------------------------------------------------------------

export type DeviceType = 'Kindle' | 'iPad' | 'iPhone' | 'AndroidTablet' | 'Android';

/**
 * All members are optional, here and in the requests built on this, so a body lacking any of them
 * still type-checks; presence has to be tested at run time.
 */
export interface GeneralPostParameters {
  Brand?: string;
  /**
   * The union with string widens to plain string: the compiler accepts any text, so code that
   * branches on DeviceType needs a case for unknown values.
   */
  Device?: DeviceType | string;
  DeviceReference?: string;
  Model?: string;
  OsVersion?: string;
  Version?: string;
}

/** Session-service replies succeed with Status "Succes" (sic); anything else is a failure. */
export interface StatusReply {
  Status: string;
  StatusMessage?: string;
  CustomStatusMessage?: string;
}

/**
 * Not interchangeable with TOKEN_SUCCESS: the two differ in spelling and in case, and an exact
 * comparison with the wrong one takes a success for a failure.
 */
export const SESSION_SUCCESS = 'Succes';
export const TOKEN_SUCCESS = 'SUCCESS';

// ---- Session service ------------------------------------------------------

export interface OpenSessionRequest extends GeneralPostParameters {
  UserId?: number;
}

/**
 * Later requests carry SessionId and UserId back from SessionInfo. The four blocks are required
 * whatever Status says, so a failing reply held to this type has to fill them too.
 */
export interface OpenSessionReply extends StatusReply {
  /**
   * ExpiresIn is text here but a number or null in ApiToken, so the two cannot share a comparison
   * without conversion.
   */
  SessionInfo: { SessionId: string; UserId: number; ExpiresIn: string };
  AppData: { LinkToAppStore: string; AskForUpdate: boolean; ForceUpdate: boolean };
  AppConfigData: {
    QvTag: string;
    DefaultUrls: { ApiUrl: string; FreeContentBucketUrl: string };
    RateMyAppDisplayProbability: number;
  };
  /**
   * The key is UserID here and UserId in SessionInfo. JSON keys are case-sensitive, so reading the
   * wrong one yields undefined.
   */
  UserData: { UserID: number; Developer: boolean; Technical: boolean; Preview: boolean };
}

export type AuthenticationProvider = 'EMAIL_PASSWORD' | 'SUB_NUMBER' | 'GOOGLE' | 'APPLE';

/**
 * Nothing ties AuthenticationProvider to the credential members: EMAIL_PASSWORD without a Password
 * still type-checks, so the combination has to be checked at run time.
 */
export interface ValidateSubscriptionRequest extends GeneralPostParameters {
  DownloadToken?: string;
  Email?: string;
  Password?: string;
  SessionId?: string;
  UserId?: number;
  SubscriptionType?: string;
  AuthenticationProvider?: AuthenticationProvider;
  SubscriptionToken?: string;
  ForceRefresh?: boolean;
}

export interface ValidateSubscriptionReply extends StatusReply {
  /**
   * Requests spell this SubscriptionId, so the value has to be copied across by name; spreading
   * the reply into a request would leave SubscriptionId unset.
   */
  SubscriptionID?: number;
  SubscriptionReference?: string;
  SubscriptionType?: string;
}

export interface RequestDownloadRequest extends GeneralPostParameters {
  ContentPackageId?: number;
  DownloadType?: 'Manual' | 'Automatic';
  SessionId?: string;
  UserId?: number;
  /**
   * Narrower than the free text of the same name in ValidateSubscriptionRequest: a value such as
   * QVZ fits there but not here.
   */
  SubscriptionType?: 'APPLE' | 'GOOGLE';
  PaymentMethod?: 'subscription' | 'free';
  SubscriptionId?: number;
}

export interface RequestDownloadReply extends StatusReply {
  /**
   * Absent unless the reply supplies it, so test for it before use. ConfirmDownloadRequest takes
   * the number back under another spelling, DownloadId.
   */
  DownloadID?: number;
}

/**
 * Carries no Status, so the body has no member that reports a failure. In the tests' cookieHeader,
 * Cookies of a=1 and b=2 become the single header a=1;b=2; with the closing semicolon kept.
 */
export interface DownloadCredentialsReply {
  Cookies: string[];
  /**
   * The patterns hold names between percent signs, and the tests' fill replaces the first
   * occurrence of each: p/%x%/%x% with x = 7 gives p/7/%x%.
   */
  HtmlContainerPattern: string;
  HtmlPattern: string;
  ImagePattern: string;
  ImagePngPattern: string;
  JsonPattern: string;
  NextGenReaderPattern: string;
  PdfPattern: string;
  PreviewPattern: string;
  AlbHtmlPattern: string;
  /** Not read by the app; tells a tester when the cookies lapse on their own. */
  CookiesExpireAt: string;
}

export type DownloadStatus = 'confirmed' | 'failed' | 'cancelled' | 'aborted';

export interface ConfirmDownloadRequest extends GeneralPostParameters {
  DownloadToken?: string;
  DownloadStatus?: DownloadStatus;
  DownloadPublicationStatusHistory?: {
    /**
     * May arrive as text or as a number, and 1001 === '1001' is false, so convert both sides
     * before comparing ids.
     */
    PublicationId?: string | number;
    StatusInfo?: string;
    PublicationQuality?: string;
    StatusTime?: string;
    RequestedPublicationTitleFormat?: 'NewsPaper' | 'TabletOptimized';
  };
  DownloadId?: number;
  TimeStamp?: string;
  DownloadType?: 'Manual' | 'Automatic';
  FullDownloadTime?: number;
  /**
   * Size may be text, and adding to text joins it: '5' + 1 is '51'. Convert it before any
   * arithmetic.
   */
  DownloadProgress?: { Percentage?: number; Size?: number | string };
  SessionId?: string;
  UserId?: number;
}

/**
 * Stands apart from GeneralPostParameters: the app's version goes as AppVersion, not Version, and
 * the time as Timestamp, where ConfirmDownloadRequest writes TimeStamp.
 */
export interface ReportOpenNewspaperRequest {
  UserId?: number;
  SessionId?: string;
  ContentPackageId?: string | number;
  PublicationId?: string | number;
  PublicationType?: 'Main' | 'Supplement';
  AppVersion?: string;
  Timestamp?: string;
}

// ---- Token service --------------------------------------------------------

export interface TokenServiceRequest {
  UserId?: number;
  SubscriptionId?: number;
  SessionId?: string;
  ForceRefresh?: boolean;
}

/**
 * Status here belongs to the one token. A reply can succeed as a whole while one of its tokens is
 * refused, so check both levels before using Token.
 */
export interface ApiToken {
  TokenName: string;
  Token: string;
  /** Epoch seconds, or null for a token without expiry. */
  ExpiresIn: number | null;
  Status: string;
  StatusMessage: string;
}

export interface TokenServiceReply {
  Status: string;
  StatusMessage?: string;
  /**
   * Required even on failure, where the tests expect an empty array, so a reader can loop over it
   * without a null check.
   */
  Tokens: ApiToken[];
}

// ---- Data service ---------------------------------------------------------

export interface PublicationListRequest {
  DownloadToken?: string;
  Preview?: boolean;
  UserId?: number;
  SessionId?: string;
  AppVersion?: string;
  Device?: string;
}

export interface WirePublication {
  PublicationName: string;
  PublicationType: 'Main' | 'Supplement';
  PublicationTitleFormat: 'NewsPaper' | 'TabletOptimized';
  ThumbnailPublicationPageId: number;
  Promoted: boolean;
  Priority: number;
  ShelfDate: string | null;
  NumberOfPages: number;
}

export interface WireContentPackage {
  ContentPackageExpirationDate: string;
  ContentPackagePublishTime: string;
  ContentPackagePublicationDate: string;
  Version: number;
  PublishStatus: 'OK' | 'PREVIEW';
  ContentPackageName: string;
  /**
   * Optional, so a package may come without it. WirePublication has no id member; the key is what
   * tells one from another. Integer-like keys enumerate in ascending order, so 1002 sent before
   * 1001 is still listed second.
   */
  Publications?: Record<string, WirePublication>;
}

export interface PublicationListReply {
  ContentPackages: Record<string, WireContentPackage>;
}

export interface ProfileValueEntry {
  Value: string;
  Description: string;
}

// ---- Newsstand service ----------------------------------------------------

export interface DeviceTokenRegistration {
  UserId?: number;
  AllowTextNotifications?: boolean;
  AllowNewsStandNotifications?: boolean;
  DeviceReference?: string;
  DeviceToken?: string;
  /**
   * The empty string is a permitted value but falsy, so a plain truth test cannot tell it from a
   * missing member.
   */
  PushType?: 'FCM' | '';
}

// ---- Edition documents ----------------------------------------------------

export interface ManifestContentItem {
  Id: number;
  ContentItemType: string;
  Position: number;
  Caption: string;
  Parameters?: { AdvertReference?: string; CampaignReference?: string };
}

export interface ManifestContent {
  ContentId: number;
  ContentItems: ManifestContentItem[];
  ContentAssets?: { Id: number; Type: 'alb/html' }[];
}

export interface ManifestCard {
  CardType: 'Thumbnail' | 'Article' | 'Gallery' | 'GalleryDark';
  /**
   * Not tied to CardType: each member is optional for all four card types, so code drawing any of
   * them has to cope with a missing title, image or text.
   */
  Content: {
    Title?: string;
    SuperTitle?: string;
    Header?: { Title: string };
    Sponsor?: { Title: string; Image?: ManifestContentItem };
    Authors?: string[];
    FirstAuthorImage?: ManifestContentItem;
    MainImage?: ManifestContentItem;
    Intro?: string;
    Body?: string;
    ThumbnailId?: number;
  };
  Parameters: { Topic: string };
}

export interface ManifestPageV1 {
  PublicationPageId: number;
  PageNumber: number;
  PageCategory: string;
  PageAssets: { Id: number; Type: 'application/pdf' | 'text/html' | 'preview/jpeg' }[];
  Card?: ManifestCard;
  Content: ManifestContent[];
}

export interface ManifestV1Document {
  ContentPackageId: number;
  ManifestVersion: string;
  Format: 'Replica' | 'NextGen';
  PublicationId: number;
  PublicationName: string;
  /** Date and time without zone; the first ten characters are the calendar date. */
  PublicationDate: string;
  /**
   * Ids are texts at this level but numbers in PageAssets, so a lookup shared by both needs one
   * form.
   */
  PublicationAssets: { Id: string; Type: 'nextGenReader/zip' | 'coordinates/json' | 'metadata/json' }[];
  Pages: ManifestPageV1[];
}

export interface ManifestV0Document {
  ContentPackageId: number;
  PublicationId: number;
  PublicationName: string;
  PublicationDate: string;
  NextGenReaderVersion: string;
  /**
   * Derived from the newer page type: a member added to ManifestPageV1 appears here too unless it
   * is also omitted.
   */
  Pages: Omit<ManifestPageV1, 'PageAssets'>[];
}

/**
 * Pages and contents repeat the PublicationPageId and ContentId of the manifest types, which lets
 * them be matched by id instead of by array position.
 */
export interface MetadataDocument {
  PublicationId: number;
  Metadata: { ProductName: string; ContentPackageName: string };
  Pages: {
    PublicationPageId: number;
    Metadata: { PageReference: string; ThumbnailUrl: string };
    Content: {
      ContentId: number;
      Metadata: {
        ContentReference: string;
        Author: string;
        Title: string;
        WordCount: number;
        NumberOfImages: number;
      };
    }[];
  }[];
}

/** Article rectangles of a replica edition, in units of 0 to 100000 from each page's top-left corner. */
export interface CoordinatesDocument {
  PublicationId: number;
  Pages: {
    PublicationPageId: number;
    /**
     * On a page drawn 800 pixels wide, StartX 25000 lies at 800 * 25000 / 100000 = 200 pixels, and
     * a Width of 50000 covers 400.
     */
    Content: { ContentId: number; StartX: number; StartY: number; Width: number; Height: number }[];
  }[];
}

// ---- Remote configuration -------------------------------------------------

/** Values are texts, as the remote-configuration service hands them out; lists travel as JSON text. */
export interface RemoteConfigDocument {
  VERSION: string;
  /**
   * Check for absence before parsing: JSON.parse(undefined) throws.
   */
  topics?: string;
  externalLinks?: string;
}
