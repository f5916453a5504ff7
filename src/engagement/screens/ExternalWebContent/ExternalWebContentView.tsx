/*
 * Shows one web view and decides what it loads. A focus, a new deep link, the app becoming active
 * with no page visited, a refresh and the back button all go through load, which leads to the
 * sourceUrl drawn here; the URL bar uses replaceWebView instead. The page's own moves come back
 * through the navigation callbacks, which keep currentUrl and canGoBack in refs for the back
 * button and the refused links. A single check, isShown, decides about the source, the origins and
 * the links alike.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { Logger } from '@/core/logger/Logger';
import { urlForLog } from '@/core/logger/urlForLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { BottomMenuRouteName } from '@/core/navigation/routeParams';
import { useBackListener } from '@/core/navigation/service/useBackListener';
import { setExternalWebContentRead } from '@/core/storage/surveyStorage';
import { FeedbackService } from '@/analytics/feedback/FeedbackService';
import { getSelectedEnvironmentUserAgent } from '@/engagement/externalWebContent/externalWebContentEnvironment';
import ExternalWebContentErrorView from '@/engagement/externalWebContent/ExternalWebContentErrorView';
import {
  ExternalWebContentUrlService,
  isHome,
} from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import InjectableWebView, {
  type InjectableWebViewHandle,
} from '@/engagement/externalWebContent/InjectableWebView';
import { ExternalWebContentWebViewService } from '@/engagement/externalWebContent/messages/ExternalWebContentWebViewService';
import { receiveExternalWebContentMessage } from '@/engagement/externalWebContent/messages/receiveExternalWebContentMessage';
import { safeArea } from '@/platform/safeArea';
import { FullWrap, PageArea } from './externalWebContent.styles';
import { UrlBar } from './UrlBar';
import { useWebContentLoads } from './useWebContentLoads';

export interface ExternalWebContentViewProps {
  environment: string;
  isDeveloper: boolean;
  isUserLoggedIn: boolean;
  shouldRefresh: boolean;
  showCustomUrlHeader: boolean;
  clearLocalStorageBeforeLoad: boolean;
  launchedAppModule: BottomMenuRouteName;
  deepLinkPayload: string | undefined;
  /** Takes the deep link off the route, so that a later focus does not load it again. */
  clearDeepLink(): void;
  setExternalWebContentShouldRefresh(value: boolean): void;
  didClearExternalWebContentLocalStorage(): void;
}

/**
 * How long the clearing flag stays up after a load has taken it, before the store is told.
 */
const CLEARED_AFTER_MS = 1000;

/**
 * Outside the component, so the web view gets the same function at every render.
 */
const renderError = () => <ExternalWebContentErrorView />;

/**
 * Without a webviewUrlConfig there are no rules to ask and every address passes.
 */
const isShown = (url: string): boolean =>
  !config.externalWebContent.webviewUrlConfig || ExternalWebContentUrlService.validateUrl(url);

/** The client's live web application, full screen: what it loads and when, and where its links may lead. */
export function ExternalWebContentView({
  environment,
  isDeveloper,
  isUserLoggedIn,
  shouldRefresh,
  showCustomUrlHeader,
  clearLocalStorageBeforeLoad,
  launchedAppModule,
  deepLinkPayload,
  clearDeepLink,
  setExternalWebContentShouldRefresh,
  didClearExternalWebContentLocalStorage,
}: ExternalWebContentViewProps) {
  const insets = safeArea.useInsets();
  const handle = useRef<InjectableWebViewHandle>(null);
  // The messages' answers go to the web view this screen shows, and to none once it is gone.
  const attachHandle = useCallback((view: InjectableWebViewHandle | null) => {
    // React passes null when the web view goes and the new view when one comes. On a changed
    // webViewKey the null comes first, so the clearing cannot wipe out the new handle.
    handle.current = view;
    if (view) ExternalWebContentWebViewService.webViewRef = view;
    else ExternalWebContentWebViewService.clear();
  }, []);
  // The last allowed page reported, which differs from sourceUrl once the user follows links.
  // These are refs because a page's move needs no new render.
  const currentUrl = useRef<string | undefined>(undefined);
  const initialUrl = useRef<string | undefined>(undefined);
  const canGoBack = useRef(false);
  const { sourceUrl, urlFieldKey, webViewKey, load, replaceWebView } = useWebContentLoads(
    handle,
    currentUrl,
    showCustomUrlHeader,
  );
  const userAgent = useMemo(
    () => getSelectedEnvironmentUserAgent(environment, isDeveloper),
    [environment, isDeveloper],
  );
  // Only a page whose own origin the rules allow learns the key and gets tokens, the home page's too.
  const isAllowedOrigin = useCallback((origin: string) => isShown(`${origin}/`), []);
  // A source the rules refuse (the server may name any home page) never reaches the frame.
  const refused = sourceUrl !== undefined && !isShown(sourceUrl);
  useEffect(() => {
    if (refused)
      Logger.warning('ExternalWebContent - the URL rules refuse the page to load', {
        url: urlForLog(sourceUrl),
      });
  }, [refused, sourceUrl]);

  const latest = useRef({ deepLinkPayload, clearDeepLink, launchedAppModule });
  // Renewed at each render so that loadInitial can read current props without depending on them.
  // As dependencies they would change its identity, and useFocusEffect would then load again while
  // the screen is focused.
  latest.current = { deepLinkPayload, clearDeepLink, launchedAppModule };

  // The route keeps a deep link until its next render: the same one is not taken twice.
  const takenDeepLink = useRef<string | undefined>(undefined);
  const loadInitial = useCallback(() => {
    const { deepLinkPayload: given, clearDeepLink: clear } = latest.current;
    const deepLink = given === takenDeepLink.current ? undefined : given;
    // Stored even when undefined, so after a focus without a link the same link can be taken
    // again.
    takenDeepLink.current = given;
    const url = ExternalWebContentUrlService.getInitialUrl(deepLink, clear);
    // The back button falls back on this until the page has reported its first navigation.
    initialUrl.current = url;
    if (url) void load(url);
  }, [load]);

  useFocusEffect(loadInitial);
  // For a link that arrives while the screen already has the focus. On a focused mount the focus
  // effect above runs first and marks the link as taken, so this one does not load it twice.
  useEffect(() => {
    if (deepLinkPayload && deepLinkPayload !== takenDeepLink.current) loadInitial();
  }, [deepLinkPayload, loadInitial]);

  useEffect(() => {
    // FeedbackService.init joins here once the rating survey asks after web-content reads.
    void setExternalWebContentRead().then(() => FeedbackService.init());
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Returning to the app with a page already visited leaves that page alone; home is loaded
      // only if none was ever recorded.
      if (next === 'active' && ExternalWebContentUrlService.lastVisitedUrl === undefined) {
        void load(ExternalWebContentUrlService.getHomeUrl());
      }
    });
    return () => subscription.remove();
  }, [load]);

  useEffect(() => {
    if (!shouldRefresh) return;
    if (ConnectivityService.isInternetAccessible()) void load(ExternalWebContentUrlService.getHomeUrl());
    // Lowered offline too, so a refresh asked for without a connection is dropped, not kept for
    // later.
    setExternalWebContentShouldRefresh(false);
  }, [shouldRefresh, load, setExternalWebContentShouldRefresh]);

  const wasLoggedIn = useRef(isUserLoggedIn);
  useEffect(() => {
    // Only the change from logged in to logged out clears; a first render without a user does not.
    if (wasLoggedIn.current && !isUserLoggedIn) handle.current?.clearWebviewLocalStorage();
    wasLoggedIn.current = isUserLoggedIn;
  }, [isUserLoggedIn]);

  // Counts only once there is a source: if the flag is raised earlier, the second does not start
  // running before a load can take it.
  const clearing = clearLocalStorageBeforeLoad && sourceUrl !== undefined;
  useEffect(() => {
    if (!clearing) return;
    const timer = setTimeout(didClearExternalWebContentLocalStorage, CLEARED_AFTER_MS);
    // Unmounting, or the flag going down, cancels the pending confirmation.
    return () => clearTimeout(timer);
  }, [clearing, didClearExternalWebContentLocalStorage]);

  useBackListener(() => {
    // The screen can stay mounted under another route; false passes the press on.
    if (NavigationService.getCurrentRouteName() !== EAppRouteName.EXTERNAL_WEB_CONTENT) return false;
    if (canGoBack.current && handle.current) {
      handle.current.goBack();
      return true;
    }
    // Before any report this is the address of the first load, so an early press is still judged
    // by the page being opened.
    const shown = currentUrl.current ?? initialUrl.current ?? '';
    if (isHome(shown))
      return NavigationService.hwBackNavigateToLaunchedAppModule(latest.current.launchedAppModule);
    // Quiet, so this step back is not counted as a load in the analytics.
    void load(ExternalWebContentUrlService.getHomeUrl(), { quiet: true });
    return true;
  });

  const openRefused = useCallback((url: string) => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_EXT_LINK_EXTERNAL_WEB_CONTENT, {
      externalUrl: url,
      externalWebContentUrl: currentUrl.current,
    });
    ExternalWebContentUrlService.openOutside(url);
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url, canGoBack: back }: { url: string; canGoBack: boolean }) => {
      // A repeated report of the same address is ignored, so the history flag is taken from the
      // first report of each page.
      if (url === currentUrl.current) return;
      if (isShown(url)) {
        // Home counts as the end of the history even if the page could go back: there the press
        // goes on to the launch module.
        canGoBack.current = !isHome(url) && back;
        currentUrl.current = url;
        ExternalWebContentUrlService.setLastVisitedUrl(url);
        return;
      }
      Logger.log('ExternalWebContent - page left the allowed URLs', { url });
      // Stopped first, then sent back. currentUrl still names the last allowed page, because only
      // the branch above sets it; if there was none, the page is only stopped.
      handle.current?.stopLoading();
      if (currentUrl.current !== undefined) handle.current?.goBackIfNotOn(currentUrl.current);
      openRefused(url);
    },
    [openRefused],
  );

  // A refused link never loads: it leaves for the browser from here.
  const onShouldStartLoad = useCallback(
    (url: string) => {
      if (isShown(url)) return true;
      openRefused(url);
      return false;
    },
    [openRefused],
  );

  return (
    <FullWrap top={insets.top} testID="external-web-content-screen">
      {showCustomUrlHeader ? (
        <UrlBar key={urlFieldKey} sourceUrl={sourceUrl ?? ''} onGo={replaceWebView} />
      ) : null}
      {refused ? (
        <PageArea>
          <ExternalWebContentErrorView refused />
        </PageArea>
      ) : null}
      {sourceUrl !== undefined && !refused ? (
        <InjectableWebView
          key={webViewKey}
          ref={attachHandle}
          uri={sourceUrl}
          clearLocalStorageBeforeLoad={clearing}
          userAgentApplicationName={userAgent}
          isAllowedOrigin={isAllowedOrigin}
          handleWebViewMessage={receiveExternalWebContentMessage}
          handleNavigationStateChange={onNavigationStateChange}
          handleShouldStartLoad={onShouldStartLoad}
          handleRenderError={renderError}
        />
      ) : null}
    </FullWrap>
  );
}
