import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { RootState } from '@/app/store/rootReducer';
import { createRecordingStore, initialRootState } from '@/app/store/testing/recordingStore';
import { clientTheme } from '@/config/themes';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { backListeners } from '@/core/navigation/service/backListeners';
import { StorageKeys } from '@/core/storage/storageKeys';
import { downloadPageSuccess } from '@/editions/download/downloadActions';
import { ManifestV1 } from '@/editions/manifest/ManifestV1';
import { CP_ID, item, manifestV1Document, PUB_ID } from '@/editions/manifest/testing/manifestDocuments';
import { safeArea } from '@/platform/safeArea';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { WebPageSwiper } from '@/reader/webPages/WebPageSwiper';
import { getWebViewPublicationPages } from '@/reader/webPages/webViewPublicationPages';
import { NextGenReader } from './NextGenReader';

const EDITION_ID = {
  downloadToken: 'region-token',
  contentPackageId: String(CP_ID),
  publicationId: String(PUB_ID),
};

// Page ids 301 to 305; pages 1 and 2 are "Front", the others "News"; page 5 holds an interactive package.
const pageIdAt = (index: number) => 301 + index;
const ZIP_PAGE = 4;

function nextGenManifest(): ManifestV1 {
  return new ManifestV1(
    manifestV1Document({
      format: 'NextGen',
      pages: Array.from({ length: 5 }, (_, index) => ({
        publicationPageId: pageIdAt(index),
        pageNumber: index + 1,
        pageCategory: index < 2 ? 'Front' : 'News',
        pageAssets: [{ id: pageIdAt(index), type: 'text/html' }],
        content:
          index === ZIP_PAGE
            ? [{ contentId: 905, contentItems: [item(77, 'external/zip')] }]
            : [{ contentId: 900 + index, contentItems: [] }],
      })),
    }),
  );
}

const downloaded = (state: RootState): RootState => ({
  ...state,
  download: {
    ...state.download,
    publications: {
      [EDITION_ID.publicationId]: {
        ...EDITION_ID,
        isDownloading: false,
        isDownloaded: true,
        received: 5,
        total: 5,
      },
    },
  },
});

const Stack = createStackNavigator<{ Home: undefined; Reader: undefined }>();

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Draws `reader` on a route above a home route, as the Viewer holds it. */
async function drawOnRoute(reader: ReactNode, state: (initial: RootState) => RootState = downloaded) {
  const { store } = createRecordingStore(state(initialRootState()));
  const navigation = createNavigationContainerRef<{ Home: undefined; Reader: undefined }>();
  const SafeArea = safeArea.Provider;
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={clientTheme}>
        <SafeArea>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName="Home">
              <Stack.Screen name="Home">{() => <View testID="home" />}</Stack.Screen>
              <Stack.Screen name="Reader">{() => reader}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeArea>
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => navigation.navigate('Reader'));
  return {
    store,
    view,
    params: () => (navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
  };
}

async function drawReader(startIndex = 0, state?: (initial: RootState) => RootState) {
  const manifest = nextGenManifest();
  const drawn = await drawOnRoute(
    <NextGenReader id={EDITION_ID} manifest={manifest} startIndex={startIndex} />,
    state,
  );
  return { ...drawn, manifest };
}

/** The latest web view of the page at `index`, if it has one. */
const webViewOf = (manifest: ManifestV1, index: number) =>
  doubles.webView.renders.findLast((props) =>
    props.source.uri.endsWith(manifest.getHtmlPagePath(pageIdAt(index))),
  );

const wire = (message: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(message)));

/** The page at `index` posts `data` as its template does. */
const post = (manifest: ManifestV1, index: number, data: string) =>
  act(async () => webViewOf(manifest, index)!.onMessage?.({ nativeEvent: { data, url: '' } }));

const teaser = (targetIndex: number) =>
  wire({ messageName: 'openTeaser', data: { PublicationPageId: String(pageIdAt(targetIndex)) } });

const swipeTo = (index: number) => act(async () => doubles.pagingSwiper.swipeTo(index));
const shownIndex = (params: () => Record<string, unknown>) => (params().currentPageIndices as number[])[0];
const teaserBack = () => screen.queryByTestId('teaser-back-button');
const eventsFrom = (start: number) => AnalyticsService.receivedEvents().slice(start);

describe('the NextGen reader', () => {
  it('publishes each settled page on its route, stores it as the last read page and reports its view', async () => {
    const reader = await drawReader(1);
    expect(doubles.pagingSwiper.latest()).toMatchObject({ index: 1, accessibilityLabel: 'Pages' });
    expect(reader.params()).toMatchObject({ totalPages: 5, startPageIndex: 1, currentPageIndices: [1] });
    const before = AnalyticsService.receivedEvents().length;
    await swipeTo(3);
    await reader.settle();
    expect(reader.params()).toMatchObject({
      currentPageIndices: [3],
      sectionName: 'News',
      pageNumber: 4,
      currentContentId: 903,
    });
    expect(JSON.parse(doubles.keyValueStore.entries.get(StorageKeys.publicationState)!)).toEqual({
      [String(PUB_ID)]: 3,
    });
    const views = eventsFrom(before).filter((entry) => entry.event === EAnalyticsEvent.VIEW_PAGE);
    expect(views.map((entry) => entry.parameters?.publicationPageId)).toEqual([pageIdAt(3)]);
  });

  it('opens an edition asked for beyond its last page at the first page', async () => {
    await drawReader(9);
    expect(doubles.pagingSwiper.latest().index).toBe(0);
  });

  it('shows a loader for a page until its files are downloaded, then the page under a loader until it has loaded', async () => {
    const reader = await drawReader(0, (state) => state);
    expect(webViewOf(reader.manifest, 0)).toBeUndefined();
    expect(screen.getAllByTestId('loading-view')).toHaveLength(5);
    const [assetId] = reader.manifest.getPageAssetsIds(reader.manifest.pages[0]!);
    await act(async () => reader.store.dispatch(downloadPageSuccess(assetId!)));
    expect(webViewOf(reader.manifest, 0)).toBeDefined();
    expect(webViewOf(reader.manifest, 1)).toBeUndefined();
    // The page's own loader stays over it until it has loaded.
    expect(screen.getAllByTestId('loading-view')).toHaveLength(5);
    await act(async () => webViewOf(reader.manifest, 0)!.onLoad?.());
    expect(screen.getAllByTestId('loading-view')).toHaveLength(4);
  });

  it('reads no other edition: a page may read its own folder and the reader package’s entries only', async () => {
    const reader = await drawReader(0);
    const folder = reader.manifest.publicationFolderPath;
    const readerPackage = reader.manifest.readerFolderPath;
    expect(webViewOf(reader.manifest, 0)?.readableFiles).toEqual(
      [
        folder + '/',
        readerPackage + '/css',
        readerPackage + '/fonts',
        readerPackage + '/page_handler_v4.js',
      ].map((path) => 'file://' + path),
    );
  });

  it('shows the error view in place of a page that failed or left the edition, and keeps the others', async () => {
    const reader = await drawReader(0);
    expect(screen.getAllByTestId('publication-web-page')).toHaveLength(5);
    await act(async () => {
      webViewOf(reader.manifest, 1)!.onError?.({
        nativeEvent: { url: 'https://elsewhere.test/', code: -4, description: 'The page left the edition' },
      });
    });
    expect(screen.getAllByTestId('page-error-view')).toHaveLength(1);
    expect(screen.getByText("Sorry, something didn't work.")).toBeTruthy();
    expect(screen.getAllByTestId('publication-web-page')).toHaveLength(4);
  });

  describe('the teaser back stack', () => {
    it('goes back one teaser per press, and the button goes with the last one', async () => {
      const reader = await drawReader();
      await post(reader.manifest, 0, teaser(2));
      await post(reader.manifest, 2, teaser(3));
      expect(shownIndex(reader.params)).toBe(3);
      fireEvent.click(teaserBack()!);
      expect(shownIndex(reader.params)).toBe(2);
      fireEvent.click(teaserBack()!);
      expect(shownIndex(reader.params)).toBe(0);
      expect(teaserBack()).toBeNull();
    });

    it.each([
      ['a swipe', async () => swipeTo(1)],
      [
        'a jump from another screen',
        async (params: () => Record<string, unknown>) =>
          act(async () => (params().goToIndex as (index: number) => void)(1)),
      ],
    ])('is emptied by %s', async (_case, change) => {
      const reader = await drawReader();
      await post(reader.manifest, 0, teaser(2));
      expect(teaserBack()).not.toBeNull();
      await change(reader.params);
      expect(shownIndex(reader.params)).toBe(1);
      expect(teaserBack()).toBeNull();
    });

    it.each([
      ['to a page with an interactive package, without a way back', teaser(ZIP_PAGE), ZIP_PAGE],
      [
        'to a page the edition does not have: not at all',
        wire({ messageName: 'openTeaser', data: { PublicationPageId: '999' } }),
        0,
      ],
    ])('follows a teaser %s', async (_case, message, index) => {
      const reader = await drawReader();
      await post(reader.manifest, 0, message);
      expect(shownIndex(reader.params)).toBe(index);
      expect(teaserBack()).toBeNull();
    });
  });

  it.each([
    ['text that is not JSON', '%7Bnot json'],
    ['a message without its data', wire({ messageName: 'openTeaser' })],
    [
      'a teaser whose page id is a list',
      wire({ messageName: 'openTeaser', data: { PublicationPageId: [303] } }),
    ],
  ])('ignores %s from a page, and still follows the next message', async (_case, message) => {
    const reader = await drawReader();
    await post(reader.manifest, 0, message);
    expect(shownIndex(reader.params)).toBe(0);
    expect(doubles.pagingSwiper.jumps).toEqual([]);
    await post(reader.manifest, 0, teaser(2));
    expect(shownIndex(reader.params)).toBe(2);
  });

  describe('on hardware back', () => {
    it('on the first page reports the closing and leaves the press to the screen below', async () => {
      // A page read for over a second would be reported too: the clock stands still, however slow the draw.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now());
      await drawReader();
      const before = AnalyticsService.receivedEvents().length;
      expect(backListeners.handleBackPress()).toBe(false);
      expect(eventsFrom(before).map((entry) => entry.event)).toEqual([EAnalyticsEvent.CLOSED_PUBLICATION]);
    });

    it('on a later page goes to the first page and stays in the reader', async () => {
      const reader = await drawReader(3);
      const before = AnalyticsService.receivedEvents().length;
      await act(async () => expect(backListeners.handleBackPress()).toBe(true));
      expect(shownIndex(reader.params)).toBe(0);
      expect(eventsFrom(before).map((entry) => entry.event)).not.toContain(
        EAnalyticsEvent.CLOSED_PUBLICATION,
      );
    });

    it('after a teaser goes back along the teasers first', async () => {
      const reader = await drawReader(1);
      await post(reader.manifest, 1, teaser(2));
      await post(reader.manifest, 2, teaser(3));
      await act(async () => expect(backListeners.handleBackPress()).toBe(true));
      expect(shownIndex(reader.params)).toBe(2);
      await act(async () => expect(backListeners.handleBackPress()).toBe(true));
      expect(shownIndex(reader.params)).toBe(1);
      expect(teaserBack()).toBeNull();
      await act(async () => expect(backListeners.handleBackPress()).toBe(true));
      expect(shownIndex(reader.params)).toBe(0);
    });

    it('is no longer listened to once the reader is gone', async () => {
      const reader = await drawReader(3);
      reader.view.unmount();
      const before = AnalyticsService.receivedEvents().length;
      expect(backListeners.handleBackPress()).toBe(false);
      expect(eventsFrom(before)).toEqual([]);
    });

    it("runs the reader's own back action on any page when it gives one", async () => {
      const handleBack = vi.fn();
      const manifest = nextGenManifest();
      const pages = getWebViewPublicationPages(manifest);
      await drawOnRoute(
        <WebPageSwiper
          manifest={manifest}
          id={EDITION_ID}
          startIndex={0}
          pages={pages}
          handleBack={handleBack}
          storeLastReadPage={false}
        >
          {() => pages.map((page) => <View key={page.publicationPageId} />)}
        </WebPageSwiper>,
      );
      expect(backListeners.handleBackPress()).toBe(true);
      expect(handleBack).toHaveBeenCalledOnce();
    });
  });
});
