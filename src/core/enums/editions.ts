// Editions, their files and their presentation. Values are the server's and the stored texts.

export enum EPublicationType {
  MAIN = 'Main',
  SUPPLEMENT = 'Supplement',
}

export enum EPublicationTitleFormat {
  REPLICA = 'NewsPaper',
  NEXTGEN = 'TabletOptimized',
}

export enum EContentPackageStatus {
  OK = 'OK',
  PREVIEW = 'PREVIEW',
}

export enum EManifestFormat {
  NEXT_GEN = 'NextGen',
  REPLICA = 'Replica',
}

export enum EContentItemType {
  IMAGE_PNG = 'image/png',
  IMAGE_JPG = 'image/jpeg',
  INFOGRAPHIC = 'graphic/jpeg',
  AUTHOR_IMAGE_PNG = 'authorImage/png',
  AUTHOR_IMAGE_JPG = 'authorImage/jpeg',
  ADVERT_IMAGE_PNG = 'advertImage/png',
  ADVERT_IMAGE_JPG = 'advertImage/jpeg',
  EXTERNAL_ZIP = 'external/zip',
  ADVERT_JSON = 'advert/json',
}

export enum EContentAssetType {
  ALB_HTML = 'alb/html',
}

export enum EAssetType {
  NG_READER_ZIP = 'nextGenReader/zip',
  COORDINATES_JSON = 'coordinates/json',
  PDF = 'application/pdf',
  PREVIEW = 'preview/jpeg',
  HTML = 'text/html',
  METADATA_JSON = 'metadata/json',
}

export enum ECardType {
  THUMBNAIL = 'Thumbnail',
  ARTICLE = 'Article',
  GALLERY = 'Gallery',
  GALLERY_DARK = 'GalleryDark',
}

/** Frame of a page preview card. */
export enum EBorder {
  SELECTED = 0,
  GALLERYDARK = 1,
  GALLERYLIGHT = 2,
  NONE = 3,
}

/** Image size names of preview and cover URLs. */
export enum ESizes {
  SMALL = 'SMALL',
  MEDIUM = 'MEDIUM',
  LARGE = 'LARGE',
}

/** Size of a publication card in a kiosk slider. */
export enum ESize {
  SMALL = 'small',
  NORMAL = 'normal',
  LARGE = 'large',
}

export enum EDownloadType {
  AUTOMATIC_DOWNLOAD = 'Automatic',
  MANUAL_DOWNLOAD = 'Manual',
}

export enum EDownloadStatus {
  downloading = 'downloading',
  downloaded = 'downloaded',
  notDownloaded = 'notDownloaded',
}

export enum EConfirmDownloadStatus {
  CONFIRMED = 'confirmed',
  FAILED = 'failed',
  CANCELLED = 'cancelled',
  ABORTED = 'aborted',
}

export enum EKioskPublicationType {
  RECENT = 'RECENT',
  SUPPLEMENTS = 'SUPPLEMENTS',
  HORS_SERIES = 'HORS_SERIES',
  SPOTLIGHT = 'SPOTLIGHT',
}

/** Archive categories; the declaration order is the order the archive lists them in. */
export enum EArchiveType {
  RECENT = 'RECENT',
  SUPPLEMENTS = 'SUPPLEMENTS',
  HORS_SERIES = 'HORS_SERIES',
  DOWNLOADED = 'DOWNLOADED',
}

export enum EProductName {
  DAILY = 'Daily',
  HORS_SERIES = 'Hors Séries',
}

/** Phases of an automatic download, in the order a run passes them. */
export enum EAutomaticDownloadPhase {
  NOTIFICATION = 'NOTIFICATION',
  ELIGIBLE = 'ELIGIBLE',
  PREPARING = 'PREPARING',
  RETRIEVE_CONTENTPACKAGE = 'RETRIEVE_CONTENTPACKAGE',
  DOWNLOAD = 'DOWNLOAD',
}

/** Outcome codes of an automatic download's steps; the first code of each phase is its success. */
export enum EAutomaticDownloadStatus {
  S0101 = 'S0101',
  S0102 = 'S0102',
  S0201 = 'S0201',
  S0202 = 'S0202',
  S0203 = 'S0203',
  S0204 = 'S0204',
  S0205 = 'S0205',
  S0206 = 'S0206',
  S0301 = 'S0301',
  S0302 = 'S0302',
  S0303 = 'S0303',
  S0401 = 'S0401',
  S0402 = 'S0402',
  S0403 = 'S0403',
  S0501 = 'S0501',
  S0502 = 'S0502',
  S0503 = 'S0503',
  S0504 = 'S0504',
  S0505 = 'S0505',
  S0506 = 'S0506',
}
