import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  selectRemoteConfigCacheTime,
  selectRemoteConfigFetchTime,
} from '@/core/devSettings/devSettingsSelectors';
import { Logger } from '@/core/logger/Logger';
import { Store } from '@/app/store/storeHolder';
import { remoteConfig, type RemoteConfigValue } from '@/platform/remoteConfig';
import { config } from '@/config';
import type { ExternalLink, TopicCategory } from '@/config/clientConfig';
import { ERemoteConfigFetchCause } from './ERemoteConfigFetchCause';
import {
  remoteConfigDidFetch,
  selectRemoteConfigForceFetch,
  setRemoteConfigForceFetch,
} from './remoteConfigSlice';

export interface DefaultRemoteConfig {
  VERSION: string;
  topics: TopicCategory[];
  externalLinks: ExternalLink[];
}

export const defaultRemoteConfig: DefaultRemoteConfig = {
  VERSION: 'DEFAULT',
  topics: config.topicBasedPushNotification.topicCategories ?? [],
  externalLinks: config.externalLinks ?? [],
};

type ListKey = 'topics' | 'externalLinks';

/** The only source of the values that change without a new build. */
class RemoteConfigServiceImpl {
  initialised = false;
  version = '';
  private readonly initWaiters: (() => void)[] = [];

  get forceFetch(): boolean {
    return selectRemoteConfigForceFetch(Store.getState());
  }

  get cacheTime(): number {
    return selectRemoteConfigCacheTime(Store.getState());
  }

  get fetchTime(): number {
    return selectRemoteConfigFetchTime(Store.getState());
  }

  verifyInit(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    return new Promise((resolve) => this.initWaiters.push(resolve));
  }

  async retrieveValue(key: string): Promise<RemoteConfigValue> {
    await this.verifyInit();
    AnalyticsService.receivedEvent(EAnalyticsEvent.REMOTE_CONFIG_RETRIEVE_VALUE, {
      key,
      remoteConfigVersion: this.version,
    });
    return remoteConfig.getValue(key);
  }

  async setConfig(): Promise<void> {
    await remoteConfig.setConfigSettings({
      minimumFetchIntervalMillis: this.forceFetch ? 0 : this.cacheTime,
      fetchTimeMillis: this.fetchTime,
    });
  }

  async init(): Promise<void> {
    try {
      await remoteConfig.setDefaults({
        VERSION: defaultRemoteConfig.VERSION,
        topics: JSON.stringify(defaultRemoteConfig.topics),
        externalLinks: JSON.stringify(defaultRemoteConfig.externalLinks),
      });
      await this.fetch(ERemoteConfigFetchCause.FIRST_LOAD);
      AnalyticsService.receivedEvent(EAnalyticsEvent.REMOTE_CONFIG_INIT);
    } catch (error) {
      Logger.error('Remote config - Error occurred while initializing ', undefined, error);
    }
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
      if (this.forceFetch) {
        reportedCause = ERemoteConfigFetchCause.FORCE_UPDATED;
        Store.dispatch(setRemoteConfigForceFetch(false));
      }
      Store.dispatch(remoteConfigDidFetch());
      if (this.initialised) this.version = await this.getVersion();
      AnalyticsService.receivedEvent(EAnalyticsEvent.REMOTE_CONFIG_FETCHED, {
        fetchTimeMillis: remoteConfig.fetchTimeMillis,
        lastFetchStatus: remoteConfig.lastFetchStatus,
        activated,
        settings: remoteConfig.settings,
        cause: reportedCause,
        remoteConfigVersion: this.version,
      });
    } catch (error) {
      Logger.error('Remote config - Error occurred while fetching ', undefined, error);
    }
  }

  forceRefresh(): void {
    Store.dispatch(setRemoteConfigForceFetch(true));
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
      Logger.error(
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
      Logger.log('Remote config - Error occurred while validating source of remote config');
      return false;
    }
  }

  private async getList<K extends ListKey>(key: K): Promise<DefaultRemoteConfig[K]> {
    try {
      const parsed = JSON.parse((await this.retrieveValue(key)).asString()) as unknown;
      if (parsed === null || parsed === false || parsed === 0 || parsed === '')
        return defaultRemoteConfig[key];
      return parsed as DefaultRemoteConfig[K];
    } catch (error) {
      Logger.error(
        `Remote config - Error occurred while parsing ${key} from remote config`,
        undefined,
        error,
      );
      return defaultRemoteConfig[key];
    }
  }
}

export { RemoteConfigServiceImpl };
export const RemoteConfigService = new RemoteConfigServiceImpl();
