import { defineFacility } from '@/platform/facility';

export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  getSource(): RemoteValueSource;
}

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis: number;
  fetchTimeMillis: number;
}

export type LastFetchStatus = 'success' | 'failure' | 'no_fetch_yet' | 'throttled';

/** Values that can change without a new build: defaults, fetched values, activation. */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetch(): Promise<void>;
  /** Makes the last fetched values current; true when that changed anything. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
  readonly fetchTimeMillis: number;
  readonly lastFetchStatus: LastFetchStatus;
  readonly settings: RemoteConfigSettings;
}

export const remoteConfigFacility = defineFacility<RemoteConfig>('remoteConfig');
export const remoteConfig = remoteConfigFacility.api;
