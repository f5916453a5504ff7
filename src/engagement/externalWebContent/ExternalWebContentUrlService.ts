import { config } from '@/config';
import { EBrowserType } from '@/core/enums';
import {
  selectAllowAllExternalUrls,
  selectExternalWebContentEnvironment,
  selectExternalWebContentLastVisitedUrlExpire,
} from '@/core/devSettings/devSettingsSelectors';
import { Logger } from '@/core/logger/Logger';
import { urlForLog } from '@/core/logger/urlForLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { removeLastVisitedLiveNewsUrl } from '@/core/storage/cleanupStorage';
import { selectIsDeveloper } from '@/server/userInfo/userInfoSelectors';
import { externalWebContentState, getSelectedEnvironmentUrl } from './externalWebContentEnvironment';

interface RememberedPage {
  url: string;
  /** Milliseconds since the epoch. */
  timeStamp: number;
}

const beforeQuery = (url: string): string => url.split('?', 1)[0] ?? '';

function matches(pattern: string | undefined, options: string | undefined, url: string): boolean {
  return pattern !== undefined && new RegExp(pattern, options).test(url);
}

/** Which page the web content opens, which it may follow, and the page it reopens; kept in memory only. */
class ExternalWebContentUrlServiceClass {
  private remembered: RememberedPage | undefined;

  /** The remembered page while it is valid; reading drops an expired one. */
  get lastVisitedUrl(): string | undefined {
    if (!config.externalWebContent.onOpenFromForeground.isUrlCached || !this.remembered) return undefined;
    const lifetime = this.lifetimeSeconds();
    if (lifetime !== undefined && Date.now() - this.remembered.timeStamp > lifetime * 1000) {
      this.remembered = undefined;
      return undefined;
    }
    return this.remembered.url;
  }

  getHomeUrl(): string {
    const state = externalWebContentState();
    return (
      getSelectedEnvironmentUrl(selectExternalWebContentEnvironment(state), selectIsDeveloper(state)) ?? ''
    );
  }

  /** A deep link (taken off the route by `clearDeepLink`), else the remembered page, else home. */
  getInitialUrl(deepLinkUrl: string | undefined, clearDeepLink: () => void): string {
    if (deepLinkUrl) {
      clearDeepLink();
      return deepLinkUrl;
    }
    return this.lastVisitedUrl ?? this.getHomeUrl();
  }

  /** Never fails: a failing modifier leaves the URL as it is. */
  async getModifiedUrl(url: string): Promise<string> {
    const modifier = config.externalWebContent.initialUrlModifier;
    if (!modifier) return url;
    try {
      return await modifier(url);
    } catch (error) {
      Logger.error('Could not modify external web content url', { url: urlForLog(url) }, error);
      return url;
    }
  }

  /** The same address with another query keeps the first visit and its time. */
  setLastVisitedUrl(url: string): void {
    if (!config.externalWebContent.onOpenFromForeground.isUrlCached || this.matchesLastVisitedUrl(url))
      return;
    this.remembered = { url, timeStamp: Date.now() };
  }

  removeLastVisitedUrl(): void {
    this.remembered = undefined;
  }

  /** The developer's "allow all" holds only while the user is a developer. */
  validateUrl(url: string): boolean {
    const state = externalWebContentState();
    if (selectIsDeveloper(state) && selectAllowAllExternalUrls(state)) return true;
    return this.isUrlWhitelisted(url) && !this.isUrlBlacklisted(url);
  }

  isUrlWhitelisted(url: string): boolean {
    const rules = config.externalWebContent.webviewUrlConfig;
    return rules?.includeRegex === undefined || matches(rules.includeRegex, rules.regexOptions, url);
  }

  isUrlBlacklisted(url: string): boolean {
    const rules = config.externalWebContent.webviewUrlConfig;
    return matches(rules?.excludeRegex, rules?.regexOptions, url);
  }

  matchesLastVisitedUrl(url: string): boolean {
    const last = this.lastVisitedUrl;
    return !!last && !!url && beforeQuery(last) === beforeQuery(url);
  }

  /** A URL the web view may not show, in the browser the configuration names. */
  openOutside(url: string): void {
    if (config.externalWebContent.webviewUrlConfig?.othersShouldOpenIn === EBrowserType.INAPP) {
      void NavigationService.openInAppBrowser(url);
    } else NavigationService.openNativeBrowser(url);
  }

  /** Drops the earlier app generation's entry, which nothing writes any more; nothing waits for it. */
  forgetEarlierGeneration(): void {
    removeLastVisitedLiveNewsUrl().catch((error: unknown) =>
      Logger.warning('ExternalWebContentUrlService - earlier entry not removed', undefined, error),
    );
  }

  /** Seconds; a regular user's page never expires without a configured lifetime. */
  private lifetimeSeconds(): number | undefined {
    const state = externalWebContentState();
    if (selectIsDeveloper(state)) return 60 * selectExternalWebContentLastVisitedUrlExpire(state);
    return config.externalWebContent.onOpenFromForeground.urlExpireTimeSeconds;
  }
}

export const ExternalWebContentUrlService = new ExternalWebContentUrlServiceClass();

/** Whether a URL is the home page, whatever its query and one trailing "/". */
export function isHome(url: string): boolean {
  const trim = (text: string) => {
    const path = beforeQuery(text);
    return path.endsWith('/') ? path.slice(0, -1) : path;
  };
  return trim(url) === trim(ExternalWebContentUrlService.getHomeUrl());
}
