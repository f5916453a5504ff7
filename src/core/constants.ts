import { buildConfig } from '@/platform/buildConfig';
import { fileSystem } from '@/platform/fileSystem';
import { isIos } from './utils/platform';

// Values drawn from a facility are functions: facilities are installed at start-up, after every import.

/** The app's data folder; editions lie in its own "/data" subfolder. */
export const dataDir = (): string => fileSystem.documentDirectoryPath + '/data';

/** What the NextGen web views may read; dataDir() already ends in "/data", hence /data/data/. */
export const allowFileAccess = (): string => 'file://' + dataDir() + '/data/';

export const PREVIEW_SIZE = { width: 640, height: 900 } as const;

/** Bounds of the visible share of a kiosk slider's last, partly shown card. */
export const LOWER_CP_FRACTION_BOUND = 0.2;
export const UPPER_CP_FRACTION_BOUND = 0.8;

/** The start of every key-value key of the app, with no separator. */
export const asyncStoragePrefix = (): string =>
  'ZORVO' + buildConfig.get('CLIENT') + buildConfig.get('BRAND');

/** The store kind of in-app subscriptions; Kindle devices count as Android. */
export const inAppSubscriptionType = (): 'APPLE' | 'GOOGLE' => (isIos() ? 'APPLE' : 'GOOGLE');

/** How long a card's action button stays disabled after a press, in ms. */
export const DEBOUNCE_TIME = 1000;

/** Rating-survey read events older than this many whole days are dropped. */
export const SURVEY_EXPIRATION_DAYS = 30;

/** Paths an unzipped NextGen reader folder must hold, each appended to the folder path. */
export const IMPORTANT_NG_ASSETS: readonly string[] = ['', '/css', '/fonts', '/page_handler_v4.js'];

/** Lifetime of the download credentials, in ms. */
export const AUTHORISATION_LIFE_TIME = 600000;

export const NUM_RETRIES = 1;

/** Highest retry depth of a file download: 3 attempts at most. */
export const NUM_RETRIES_403 = 2;

export const LOADING_IMAGE_FILENAME = 'loadingLogo.png';

export const NAVIGATION_HEADER_HEIGHT = 55;

/** Side of a page's square coordinate space in the percentage-in-view maths. */
export const COORD_PAGE_SIZE = 100000;

export const ICON_SIZE = 24;

export const DEFAULT_PERCENTAGE_IN_VIEW = 100;
