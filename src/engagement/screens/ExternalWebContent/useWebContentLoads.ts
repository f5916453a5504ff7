import { useCallback, useRef, useState } from 'react';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { InjectableWebViewHandle } from '@/engagement/externalWebContent/InjectableWebView';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';

export interface WebContentLoads {
  sourceUrl: string | undefined;
  /** Renewed for a load the URL field shows. */
  urlFieldKey: number;
  /** Renewed for a new web view instance. */
  webViewKey: number;
  /** Modifies the URL, then shows it; the answer that arrives last wins. */
  load(url: string, options?: { quiet?: boolean }): Promise<void>;
  /** The URL bar's own: a new web view instance on this address, unmodified. */
  replaceWebView(url: string): void;
}

/**
 * The screen's one way of showing a URL it chose. A source that already
 * holds the URL does not reload: the page is only sent back there when it
 * has moved on, so that a refresh or a back to home on a page reached by a
 * link still arrives home.
 */
export function useWebContentLoads(
  handle: { current: InjectableWebViewHandle | null },
  currentUrl: { current: string | undefined },
  showsUrlBar: boolean,
): WebContentLoads {
  const [sourceUrl, setSourceUrl] = useState<string | undefined>(undefined);
  const [urlFieldKey, setUrlFieldKey] = useState(0);
  const [webViewKey, setWebViewKey] = useState(0);
  const source = useRef<string | undefined>(undefined);
  const latest = useRef({ showsUrlBar });
  latest.current = { showsUrlBar };

  const show = useCallback(
    (url: string) => {
      if (source.current === url) {
        if (currentUrl.current !== undefined && currentUrl.current !== url)
          handle.current?.goBackIfNotOn(url);
        return;
      }
      source.current = url;
      setSourceUrl(url);
    },
    [handle, currentUrl],
  );

  const load = useCallback(
    async (url: string, { quiet = false }: { quiet?: boolean } = {}) => {
      const modified = await ExternalWebContentUrlService.getModifiedUrl(url);
      show(modified);
      if (quiet) return;
      AnalyticsService.receivedEvent(EAnalyticsEvent.EXTERNAL_WEB_CONTENT_LOADED, { newUrl: modified });
      if (latest.current.showsUrlBar) setUrlFieldKey((key) => key + 1);
    },
    [show],
  );

  const replaceWebView = useCallback((url: string) => {
    source.current = url;
    setSourceUrl(url);
    setWebViewKey((key) => key + 1);
  }, []);

  return { sourceUrl, urlFieldKey, webViewKey, load, replaceWebView };
}
