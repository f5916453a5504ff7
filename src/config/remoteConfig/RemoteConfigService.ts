/*
 * Serves the remotely changeable settings, with the installed configuration's lists as the
 * fallback. `init` stores those defaults, fetches once and then opens the gate that reads wait at;
 * after that `retrieveValue` supplies the raw value, and the list getters parse, check and cut it.
 * Later fetches refresh the values and `version`. Fetch settings, store actions, analytics and
 * logging go through the attached host, so `attach` has to run before `init`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { remoteConfig, type RemoteConfigValue } from '@/platform/remoteConfig';
import type { ExternalLink, TopicCategory } from '@/config/clientConfig';
import { oncePerConfig } from '@/config/installedConfig';
import { ERemoteConfigFetchCause } from './ERemoteConfigFetchCause';
import { remoteConfigDidFetch, setRemoteConfigForceFetch } from './remoteConfigActions';
import {
  REMOTE_LIST_CUTS,
  REMOTE_LIST_LIMIT,
  REMOTE_LIST_SHAPES,
  type RemoteLists,
} from './remoteListShapes';

export interface DefaultRemoteConfig extends RemoteLists {
  VERSION: string;
}

/** The values the app runs on until a fetch brings others: the configuration's own lists. */
export const defaultRemoteConfig = oncePerConfig((config): DefaultRemoteConfig => ({
  VERSION: 'DEFAULT',
  topics: config.topicBasedPushNotification.topicCategories ?? [],
  externalLinks: config.externalLinks ?? [],
}));

type ListKey = keyof RemoteLists;

export interface RemoteConfigFetchSettings {
  /** The next fetch skips the cache. */
  forceFetch: boolean;
  /** Milliseconds. */
  cacheTime: number;
  /** Milliseconds. */
  fetchTime: number;
}

export interface RemoteConfigLog {
  log(message: string, data?: unknown): void;
  error(message: string, data?: unknown, error?: unknown): void;
}

/** What the service needs of the app; start-up hands it over, since config reaches no store, analytics or logger. */
export interface RemoteConfigHost {
  readFetchSettings(): RemoteConfigFetchSettings;
  dispatch(action: UnknownAction): void;
  reportEvent(event: EAnalyticsEvent, parameters?: Record<string, unknown>): void;
  log: RemoteConfigLog;
}

/** The only source of the values that change without a new build. */
class RemoteConfigServiceImpl {
  initialised = false;
  version = '';
  private readonly initWaiters: (() => void)[] = [];
  /** The last text of each list that was cut, so a cut is logged once, not at every read. */
  private readonly loggedCuts = new Map<ListKey, string>();
  private attached: RemoteConfigHost | undefined;

  attach(host: RemoteConfigHost): void {
    this.attached = host;
  }

  private get host(): RemoteConfigHost {
    if (!this.attached) throw new Error('RemoteConfigService used before start-up attached it');
    return this.attached;
  }

  get forceFetch(): boolean {
    return this.host.readFetchSettings().forceFetch;
  }

  get cacheTime(): number {
    return this.host.readFetchSettings().cacheTime;
  }

  get fetchTime(): number {
    return this.host.readFetchSettings().fetchTime;
  }

  /**
   * Resolves at once when the gate is open. Before that the resolver is queued, and the promise
   * stays pending until `init` opens the gate, even if its fetch failed.
   */
  verifyInit(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    return new Promise((resolve) => this.initWaiters.push(resolve));
  }

  async retrieveValue(key: string): Promise<RemoteConfigValue> {
    await this.verifyInit();
    this.host.reportEvent(EAnalyticsEvent.REMOTE_CONFIG_RETRIEVE_VALUE, {
      key,
      remoteConfigVersion: this.version,
    });
    return remoteConfig.getValue(key);
  }

  async setConfig(): Promise<void> {
    // Settings go in before each fetch, because the flag may have changed since the last one. With
    // a `cacheTime` of 60000, an unset flag gives an interval of 60000 and a set flag gives 0.
    await remoteConfig.setConfigSettings({
      minimumFetchIntervalMillis: this.forceFetch ? 0 : this.cacheTime,
      fetchTimeMillis: this.fetchTime,
    });
  }

  async init(): Promise<void> {
    try {
      const defaults = defaultRemoteConfig();
      // Defaults go in before the fetch, so a failed fetch still leaves values to read. The lists
      // are stored as JSON text because `getList` parses whatever it reads, default or remote.
      await remoteConfig.setDefaults({
        VERSION: defaults.VERSION,
        topics: JSON.stringify(defaults.topics),
        externalLinks: JSON.stringify(defaults.externalLinks),
      });
      await this.fetch(ERemoteConfigFetchCause.FIRST_LOAD);
      this.host.reportEvent(EAnalyticsEvent.REMOTE_CONFIG_INIT);
    } catch (error) {
      this.host.log.error('Remote config - Error occurred while initializing ', undefined, error);
    }
    // Stands outside the try block, so a failed first load still releases the waiters.
    // `getVersion` has to come after it, since it waits at the same gate.
    this.initialised = true;
    for (const release of this.initWaiters.splice(0)) release();
    this.version = await this.getVersion();
  }

  async fetch(cause?: ERemoteConfigFetchCause): Promise<void> {
    try {
      await this.setConfig();
      await remoteConfig.fetch();
      const activated = await remoteConfig.activate();
      let reportedCause = cause;
      // The flag is cleared only after activation: a fetch that throws before this leaves it set,
      // so the next one skips the cache again. A set flag also overrides the caller's cause.
      if (this.forceFetch) {
        reportedCause = ERemoteConfigFetchCause.FORCE_UPDATED;
        this.host.dispatch(setRemoteConfigForceFetch(false));
      }
      this.host.dispatch(remoteConfigDidFetch());
      // Skipped during `init`: `getVersion` waits for the gate, which `init` opens only once this
      // fetch has returned, so each would wait for the other forever.
      if (this.initialised) this.version = await this.getVersion();
      this.host.reportEvent(EAnalyticsEvent.REMOTE_CONFIG_FETCHED, {
        fetchTimeMillis: remoteConfig.fetchTimeMillis,
        lastFetchStatus: remoteConfig.lastFetchStatus,
        activated,
        settings: remoteConfig.settings,
        cause: reportedCause,
        remoteConfigVersion: this.version,
      });
    } catch (error) {
      this.host.log.error('Remote config - Error occurred while fetching ', undefined, error);
    }
  }

  /**
   * The flag is dispatched first because `fetch` reads it straight away through `setConfig`. The
   * promise can be dropped, as `fetch` catches and logs a failed request itself.
   */
  forceRefresh(): void {
    this.host.dispatch(setRemoteConfigForceFetch(true));
    void this.fetch(ERemoteConfigFetchCause.FORCE_UPDATED);
  }

  getExternalLinks(): Promise<ExternalLink[]> {
    return this.getList('externalLinks');
  }

  getTopics(): Promise<TopicCategory[]> {
    return this.getList('topics');
  }

  async getVersion(): Promise<string> {
    try {
      return (await this.retrieveValue('VERSION')).asString() || 'DEFAULT';
    } catch (error) {
      this.host.log.error(
        'Remote config - Error occurred while parsing VERSION from remote config',
        undefined,
        error,
      );
      return 'DEFAULT';
    }
  }

  async getUsesRemoteValues(): Promise<boolean> {
    try {
      await this.verifyInit();
      return Object.values(remoteConfig.getAll()).some((value) => value.getSource() === 'remote');
    } catch {
      this.host.log.log('Remote config - Error occurred while validating source of remote config');
      return false;
    }
  }

  private withinLimit<K extends ListKey>(key: K, text: string, list: RemoteLists[K]): RemoteLists[K] {
    const cutToLimit: (whole: RemoteLists[K]) => RemoteLists[K] = REMOTE_LIST_CUTS[key];
    const cut = cutToLimit(list);
    // The cut function returns the same array when nothing was dropped, so identity tells whether
    // it cut: 500 links come back as they are, 501 give a new array of 500.
    if (cut !== list && this.loggedCuts.get(key) !== text) {
      this.loggedCuts.set(key, text);
      this.host.log.log(
        `Remote config - ${key} holds more than ${REMOTE_LIST_LIMIT} entries: the rest is left out`,
      );
    }
    return cut;
  }

  private async getList<K extends ListKey>(key: K): Promise<RemoteLists[K]> {
    try {
      const text = (await this.retrieveValue(key)).asString();
      const parsed = JSON.parse(text) as unknown;
      // JSON null, false, 0 or an empty string counts as no list and gives the default without an
      // error in the log. An empty array passes the shape check and stays empty; malformed text or
      // a wrong shape throws and reaches the default through the catch block.
      if (parsed === null || parsed === false || parsed === 0 || parsed === '')
        return defaultRemoteConfig()[key];
      if (!REMOTE_LIST_SHAPES[key](parsed))
        throw new TypeError(`${key} is not a list of the expected records`);
      return this.withinLimit(key, text, parsed as RemoteLists[K]);
    } catch (error) {
      this.host.log.error(
        `Remote config - Error occurred while parsing ${key} from remote config`,
        undefined,
        error,
      );
      return defaultRemoteConfig()[key];
    }
  }
}

export { RemoteConfigServiceImpl };
export const RemoteConfigService = new RemoteConfigServiceImpl();
