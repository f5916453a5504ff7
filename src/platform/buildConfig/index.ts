import { defineFacility } from '@/platform/facility';

/** The build's named text values, as the native build hands them to the app. */
export const BUILD_CONFIG_KEYS = [
  'CLIENT',
  'BRAND',
  'APP_NAME',
  'API_ENDPOINT',
  'WEBREADER',
  'APPS_FLYER_DEV_KEY',
  'BRANCH_NAME',
  'FORCE_IS_DEVELOPER',
  'UAT',
  'LOAD_ADOBE_SDK',
  'ADOBE_ENV',
  'ADOBE_ID',
  'DEVICE_PROFILE',
  'MESSAGING_SERVICE_URL',
  'REMOTE_CONFIG_URL',
  'ANALYTICS_COLLECTOR_URL',
  'EXTERNAL_WEB_CONTENT_AUTH_KEY',
  'STATUS_LOG_ENDPOINT',
  'CONNECTIVITY_VALIDATION_URL',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type BuildConfigValues = Readonly<Record<BuildConfigKey, string>>;

export interface BuildConfigReader {
  /** The text of one key; the empty text when the build left it unset. */
  get(key: BuildConfigKey): string;
  all(): BuildConfigValues;
}

export const buildConfigFacility = defineFacility<BuildConfigReader>('buildConfig');
export const buildConfig = buildConfigFacility.api;

const ADDRESS_KEYS: ReadonlySet<BuildConfigKey> = new Set([
  'API_ENDPOINT',
  'WEBREADER',
  'MESSAGING_SERVICE_URL',
  'REMOTE_CONFIG_URL',
  'ANALYTICS_COLLECTOR_URL',
  'STATUS_LOG_ENDPOINT',
  'CONNECTIVITY_VALIDATION_URL',
]);

/**
 * A key's value as the app uses it: an address given as a path ("/backoffice/")
 * lies on the app's own origin, and every user of these keys wants it absolute.
 */
export function valueOnOrigin(key: BuildConfigKey, value: string, origin: string | undefined): string {
  return ADDRESS_KEYS.has(key) && value.startsWith('/') && origin ? new URL(value, origin).toString() : value;
}
