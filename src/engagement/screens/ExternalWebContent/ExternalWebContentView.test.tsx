/*
 * Renders the web content view inside a real stack navigator, with the platform replaced by test
 * doubles, and checks what it loads, refuses and reports. The web view double plays the page:
 * tests report navigations or request links through it, then read the calls made on its handle,
 * the source it was given and the analytics events. Most tests begin with show, which waits for
 * the home page; those with another home page use drawn. The store, config and doubles are set up
 * anew before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { NavigationService } from '@/core/navigation/NavigationService';
import { backListeners } from '@/core/navigation/service/backListeners';
import { StorageKeys } from '@/core/storage/storageKeys';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import { attachWebContentStore } from '@/engagement/externalWebContent/testing/webContentStore';
import { safeArea } from '@/platform/safeArea';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { ExternalWebContentView, type ExternalWebContentViewProps } from './ExternalWebContentView';

const HOME = 'https://app.brenlow.test/';
const NEWS = 'https://app.brenlow.test/news';
/**
 * On the same host as the other two, but refused by the test config's rules, so the tests can tell
 * a path rule from a host rule.
 */
const SHOP = 'https://app.brenlow.test/shop';
const Stack = createStackNavigator();

let doubles: TestDoubles;
/**
 * The event log is not emptied between tests. With 5 events logged at the start, events() slices
 * from index 5 and sees only the current test's own.
 */
let eventsBefore = 0;

beforeEach(() => {
  doubles = installTestDoubles();
  installTestAppConfig();
  attachWebContentStore();
  // The last visited URL lives in the service, outside the view, so one test's page would
  // otherwise carry over into the next.
  ExternalWebContentUrlService.removeLastVisitedUrl();
  eventsBefore = AnalyticsService.receivedEvents().length;
  // The view's back listener returns false at once under any other route name, so the back button
  // tests need this answer.
  vi.spyOn(NavigationService, 'getCurrentRouteName').mockReturnValue('ExternalWebContent');
});
afterEach(() => {
  // The last test switches to fake timers; left on, they would stall the waiting in whatever test
  // runs next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

const events = (name: string) =>
  AnalyticsService.receivedEvents()
    .slice(eventsBefore)
    .filter(({ event }) => event === name)
    .map(({ parameters }) => parameters);
/**
 * A function, not a constant, because each test installs new doubles.
 */
const bridged = () => doubles.webView.bridged;
const shownUrl = () => bridged().latest().source.uri;
/**
 * Flattens a call into one array: the name goBackIfNotOn with the argument NEWS becomes
 * ['goBackIfNotOn', NEWS]. Comparing the whole list also proves the order and that nothing else
 * was called.
 */
const handleCalls = () => bridged().calls.map(({ name, args }) => [name, ...args]);

/**
 * A logged-in user without developer rights, requests or deep link; each call makes new mocks, so
 * call counts start at zero.
 */
function viewProps(changes: Partial<ExternalWebContentViewProps> = {}): ExternalWebContentViewProps {
  return {
    environment: 'production',
    isDeveloper: false,
    isUserLoggedIn: true,
    shouldRefresh: false,
    showCustomUrlHeader: false,
    clearLocalStorageBeforeLoad: false,
    launchedAppModule: 'ExternalWebContent',
    deepLinkPayload: undefined,
    clearDeepLink: vi.fn(),
    setExternalWebContentShouldRefresh: vi.fn(),
    didClearExternalWebContentLocalStorage: vi.fn(),
    ...changes,
  };
}

/**
 * The view needs a navigator around it because useFocusEffect works only inside a screen, and the
 * first focus is what starts the first load.
 */
function drawn(changes: Partial<ExternalWebContentViewProps> = {}) {
  const SafeArea = safeArea.Provider;
  const tree = (props: ExternalWebContentViewProps) => (
    <SafeArea>
      <ThemeProvider theme={clientTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ExternalWebContent">
              {() => <ExternalWebContentView {...props} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeArea>
  );
  const props = viewProps(changes);
  const view = render(tree(props));
  return {
    props,
    // Changes are merged into the first props, not into those of the previous rerender: a change
    // that should last has to be passed again.
    rerender: (more: Partial<ExternalWebContentViewProps>) => view.rerender(tree({ ...props, ...more })),
  };
}

/**
 * Waits for the home page because load is asynchronous: right after the render there may be no web
 * view to read from yet.
 */
async function show(changes: Partial<ExternalWebContentViewProps> = {}) {
  const view = drawn(changes);
  await waitFor(() => expect(shownUrl()).toBe(HOME));
  return view;
}

describe('the live web content screen', () => {
  it('loads home at its first focus, and lets only the allowed origins talk to the app', async () => {
    await show();
    expect(events('EXTERNAL_WEB_CONTENT_LOADED')).toEqual([{ newUrl: HOME }]);
    const { isAllowedOrigin } = bridged().latest();
    expect(isAllowedOrigin('https://app.brenlow.test')).toBe(true);
    expect(isAllowedOrigin('https://news-app.brenlow.test')).toBe(true);
    // The rule goes by the origin asked about, not by the page now shown.
    expect(isAllowedOrigin('https://evil.test')).toBe(false);
  });

  it('never loads a home page the URL rules refuse, and says why', async () => {
    const evil = 'http://evil.test/live/';
    // Replaces the store attached in beforeEach, and has to come before drawn, since the first
    // focus already reads the home URL.
    attachWebContentStore({
      environments: JSON.stringify({
        production: { homeUrl: evil, 'auth-key': 'Auth-Key=pR7vX2mK9qL4wT8z' },
      }),
    });
    drawn();
    await screen.findByText('The app may not show this page: its address is not one of those allowed.');
    // No render at all, not just a different source: the refused address never reached the web
    // view.
    expect(bridged().renders).toEqual([]);
    // The load event is still recorded, because the refusal is decided when the view draws the
    // source, after load has run.
    expect(events('EXTERNAL_WEB_CONTENT_LOADED')).toEqual([{ newUrl: evil }]);
    expect(doubles.urlOpener.opened).toEqual([]);
  });

  it('lets no page talk to the app whose origin the rules refuse, the home page’s included', async () => {
    // A developer who allowed every address, then took that back, on a home page of another origin.
    const state = attachWebContentStore({
      isDeveloper: true,
      environments: JSON.stringify({ production: { homeUrl: 'http://evil.test/live/' } }),
      devSettings: { allowAllExternalUrls: true },
    });
    drawn();
    await waitFor(() => expect(shownUrl()).toBe('http://evil.test/live/'));
    // Changed without a rerender: the callback the web view already holds must ask the rules at
    // each call, not remember an earlier answer.
    state.devSettings = { ...state.devSettings, allowAllExternalUrls: false };
    expect(bridged().latest().isAllowedOrigin('http://evil.test')).toBe(false);
    expect(bridged().latest().isAllowedOrigin('https://app.brenlow.test')).toBe(true);
  });

  it("records the day's read of the web content for the rating survey", async () => {
    await show();
    // The first ten characters of the ISO string are the day, in UTC.
    const today = new Date().toISOString().slice(0, 10);
    await waitFor(async () =>
      expect(await doubles.keyValueStore.getItem(StorageKeys.contentPackageRead)).toContain(today),
    );
  });

  it('opens a refused link outside, and never lets it load', async () => {
    await show();
    const before = doubles.urlOpener.opened.length;
    // Makes NEWS the current page, which the event below must name as the page the link came from.
    act(() => bridged().reportNavigation({ url: NEWS, canGoBack: false }));
    // A path that is allowed gets true and loads in place; only the refused one below goes to the
    // opener.
    expect(bridged().requestNavigation('https://app.brenlow.test/sport')).toBe(true);
    expect(bridged().requestNavigation(SHOP)).toBe(false);
    await waitFor(() => expect(doubles.urlOpener.opened.slice(before)).toEqual([SHOP]));
    expect(events('OPENED_EXT_LINK_EXTERNAL_WEB_CONTENT')).toEqual([
      { externalUrl: SHOP, externalWebContentUrl: NEWS },
    ]);
  });

  it('stops a page that left the allowed URLs and puts it back where it was', async () => {
    await show();
    act(() => bridged().reportNavigation({ url: NEWS, canGoBack: true }));
    // The page is already moving here, so asking first is no longer possible; the view has to stop
    // it and send it back.
    act(() => bridged().reportNavigation({ url: 'https://elsewhere.test/', canGoBack: true }));
    expect(handleCalls()).toEqual([['stopLoading'], ['goBackIfNotOn', NEWS]]);
    // The refused address must not replace the last visited one, or a later load could start from
    // it.
    expect(ExternalWebContentUrlService.lastVisitedUrl).toBe(NEWS);
  });

  describe('the back button', () => {
    it('steps back in the page while it can', async () => {
      await show();
      act(() => bridged().reportNavigation({ url: NEWS, canGoBack: true }));
      expect(backListeners.handleBackPress()).toBe(true);
      expect(handleCalls()).toEqual([['goBack']]);
    });

    it('loads home from another page with nothing to go back to', async () => {
      await show();
      act(() => bridged().reportNavigation({ url: NEWS, canGoBack: false }));
      expect(backListeners.handleBackPress()).toBe(true);
      // Awaited because the press is answered at once, while the load it starts ends later.
      await waitFor(() => expect(handleCalls()).toEqual([['goBackIfNotOn', HOME]]));
      // No load of its own: no event for it.
      expect(events('EXTERNAL_WEB_CONTENT_LOADED')).toHaveLength(1);
    });

    // The third value is the listener's answer: false leaves the press to the system, true means
    // the app has dealt with it.
    it.each([
      ['the launch module, where the system goes on', 'ExternalWebContent', false],
      ['another launch module, reset to it', 'Home', true],
    ] as const)('at home: %s', async (_case, launchedAppModule, handled) => {
      // As on the screen's own route: only another launch module is reset to.
      const reset = vi
        .spyOn(NavigationService, 'hwBackNavigateToLaunchedAppModule')
        .mockImplementation((route) => route !== 'ExternalWebContent');
      await show({ launchedAppModule });
      // Reports canGoBack as true on purpose: at home the view ignores the page's history, so no
      // goBack call may follow.
      act(() => bridged().reportNavigation({ url: HOME, canGoBack: true }));
      expect(backListeners.handleBackPress()).toBe(handled);
      expect(reset).toHaveBeenCalledWith(launchedAppModule);
      expect(handleCalls()).toEqual([]);
    });
  });

  describe('a refresh', () => {
    beforeEach(() => vi.spyOn(ConnectivityService, 'isInternetAccessible').mockReturnValue(true));

    it('at home loads nothing, and lets the flag go', async () => {
      const { props, rerender } = await show();
      act(() => bridged().reportNavigation({ url: HOME, canGoBack: false }));
      // Only the flag changes. With the connection mocked as available, the refresh asks for home,
      // which is the page already shown.
      rerender({ shouldRefresh: true });
      // Two events, one for the first load and one for the refresh, although the second moves
      // nothing.
      await waitFor(() => expect(events('EXTERNAL_WEB_CONTENT_LOADED')).toHaveLength(2));
      expect(props.setExternalWebContentShouldRefresh).toHaveBeenCalledWith(false);
      expect(handleCalls()).toEqual([]);
      // Every render had the same source and the web view was mounted once, so the page was
      // neither swapped nor rebuilt.
      expect(new Set(bridged().renders.map(({ source }) => source.uri))).toEqual(new Set([HOME]));
      expect(bridged().mounted).toBe(1);
    });

    // The source still names home after the page's own links: only the page can be sent back.
    it('on a page reached by a link, while the source is still home, sends the page home', async () => {
      const { rerender } = await show();
      act(() => bridged().reportNavigation({ url: NEWS, canGoBack: true }));
      rerender({ shouldRefresh: true });
      // NEWS is the current page, so home is reached through the handle; setting the source to
      // home again would change nothing.
      await waitFor(() => expect(handleCalls()).toEqual([['goBackIfNotOn', HOME]]));
      expect(shownUrl()).toBe(HOME);
    });
  });

  it('only lets the refresh flag go while offline', async () => {
    vi.spyOn(ConnectivityService, 'isInternetAccessible').mockReturnValue(false);
    const { props, rerender } = await show();
    rerender({ shouldRefresh: true });
    // The flag is released even though nothing loads; otherwise the request would stay raised.
    expect(props.setExternalWebContentShouldRefresh).toHaveBeenCalledWith(false);
    expect(events('EXTERNAL_WEB_CONTENT_LOADED')).toHaveLength(1);
  });

  it('clears the local storage at a logout, and lets the clearing flag go a second after the load takes it', async () => {
    const { props, rerender } = await show();
    rerender({ isUserLoggedIn: false });
    // Logging out clears through the handle at once, with no load involved.
    expect(handleCalls()).toEqual([['clearLocalStorage']]);
    // Switched on only after show, which waits in real time, and before the rerender that starts
    // the view's timer.
    vi.useFakeTimers();
    rerender({ isUserLoggedIn: false, clearLocalStorageBeforeLoad: true });
    expect(bridged().latest().clearLocalStorageOnLoad).toBe(true);
    // 999 ms is still too early; the 1 ms below completes the 1000 the view waits.
    vi.advanceTimersByTime(999);
    expect(props.didClearExternalWebContentLocalStorage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(props.didClearExternalWebContentLocalStorage).toHaveBeenCalledOnce();
  });
});
