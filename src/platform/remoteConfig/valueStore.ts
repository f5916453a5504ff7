/*
 * Keeps three layers of text values: defaults, fetched ones waiting, and activated ones. A fetch
 * fills only the waiting layer, and activate moves it into place and saves it through the backend.
 * Lookups try activated values first, then defaults, then an empty static value.
 */
import type {
  LastFetchStatus,
  RemoteConfig,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteValueSource,
} from './index';

export interface StoredRemoteValues {
  activated: Record<string, string>;
  fetchTimeMillis: number;
}

export interface ValueStoreBackend {
  /** The values the remote side serves now; undefined where there is no remote side, so nothing is fetched. */
  download(timeoutMs: number): Promise<Record<string, string> | undefined>;
  load(): StoredRemoteValues | undefined;
  save(values: StoredRemoteValues): void;
  now(): number;
}

const value = (text: string, source: RemoteValueSource): RemoteConfigValue => ({
  asString: () => text,
  getSource: () => source,
});

/** Defaults under fetched values, a cache interval, and activation as a separate step. */
export function createValueStore(backend: ValueStoreBackend): RemoteConfig {
  let defaults: Record<string, string> = {};
  const stored = backend.load();
  let activated: Record<string, string> = stored?.activated ?? {};
  let fetched: Record<string, string> | undefined;
  let settings: RemoteConfigSettings = { minimumFetchIntervalMillis: 43200000, fetchTimeMillis: 60000 };
  // -1 means never fetched; it fails the >= 0 test in fetch, so the first fetch is not throttled.
  let fetchTimeMillis = stored?.fetchTimeMillis ?? -1;
  let lastFetchStatus: LastFetchStatus = 'no_fetch_yet';
  return {
    async setDefaults(next) {
      defaults = { ...next };
    },
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async fetch() {
      if (fetchTimeMillis >= 0 && backend.now() - fetchTimeMillis < settings.minimumFetchIntervalMillis) {
        lastFetchStatus = 'throttled';
        return;
      }
      try {
        const downloaded = await backend.download(settings.fetchTimeMillis);
        // Status and fetch time stay as they were, so the next call asks the backend again.
        if (downloaded === undefined) return;
        fetched = downloaded;
        fetchTimeMillis = backend.now();
        lastFetchStatus = 'success';
      } catch (error) {
        // The fetch time is not moved, so a failure does not start a new cache interval.
        lastFetchStatus = 'failure';
        throw error;
      }
    },
    async activate() {
      if (!fetched) return false;
      // The comparison includes key order: the same pairs in another order count as a change.
      const changed = JSON.stringify(fetched) !== JSON.stringify(activated);
      activated = fetched;
      fetched = undefined;
      // The fetch time is stored together with its values, so a download that was never activated
      // does not hold back fetches after a restart.
      backend.save({ activated, fetchTimeMillis });
      return changed;
    },
    getValue(key) {
      // An own-property check keeps inherited names such as "toString" from passing as values, and
      // lets an empty text still count as remote.
      if (Object.prototype.hasOwnProperty.call(activated, key)) return value(activated[key] ?? '', 'remote');
      if (Object.prototype.hasOwnProperty.call(defaults, key)) return value(defaults[key] ?? '', 'default');
      return value('', 'static');
    },
    getAll() {
      const keys = new Set([...Object.keys(defaults), ...Object.keys(activated)]);
      // Reads through this, so getAll has to be called on the store object.
      return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
    },
    get fetchTimeMillis() {
      return fetchTimeMillis;
    },
    get lastFetchStatus() {
      return lastFetchStatus;
    },
    get settings() {
      return settings;
    },
  };
}
