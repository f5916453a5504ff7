/*
 * Runs the Viewer screen in a real stack navigator with a recording store, while platform doubles
 * stand in for the page view, storage and messages. The tests build an edition, open it through
 * `drawViewer`, then fire page view events, dispatch actions or press buttons. Results are read
 * from the route's parameters, the last properties given to the page view, the stored entries, the
 * analytics events and the drawn elements. The doubles are replaced before each test, so whatever
 * a test prepares in them must be set before the step that reads it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions, Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { RootState } from '@/app/store/rootReducer';
import { createRecordingStore, initialRootState } from '@/app/store/testing/recordingStore';
import { clientTheme } from '@/config/themes';
import { EProfileValues } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type {
  AlbViewerRouteParams,
  RegularStackParamList,
  SectionsRouteParams,
} from '@/core/navigation/routeParams';
import { StorageKeys } from '@/core/storage/storageKeys';
import { downloadCardSuccess, finishedDownloadPublication } from '@/editions/download/downloadActions';
import { ManifestV1 } from '@/editions/manifest/ManifestV1';
import {
  CP_ID,
  item,
  manifestV1Document,
  pageIdOf,
  PUB_ID,
  replicaPage,
} from '@/editions/manifest/testing/manifestDocuments';
import type { ViewerRouteParams } from '@/editions/opening/navigateToPublication';
import { safeArea } from '@/platform/safeArea';
import { installTestDoubles, testDoubles, type TestDoubles } from '@/platform/testDoubles';
import { ViewerScreen, viewerScreenOptions } from './index';

const DOWNLOAD_TOKEN = 'region-token';
/**
 * The identifiers are strings here, though the manifest helpers give numbers; `publicationId` is
 * also the key of the edition's record in the download state.
 */
const EDITION_ID = {
  downloadToken: DOWNLOAD_TOKEN,
  contentPackageId: String(CP_ID),
  publicationId: String(PUB_ID),
};

/** The article of a page, with its HTML page; its content id is 9000 + the page number times 10 + its place. */
const articleIdOf = (pageNumber: number, place: number): number => 9000 + pageNumber * 10 + place;

/**
 * The HTML asset has the same id as the article. For place 1 on page 3 that is 9000 + 30 + 1 =
 * 9031, and its image item is 70031.
 */
const article = (pageNumber: number, place: number) => ({
  contentId: articleIdOf(pageNumber, place),
  contentItems: [item(70000 + pageNumber * 10 + place, 'image/jpeg')],
  contentAssets: [{ id: articleIdOf(pageNumber, place), type: 'alb/html' }],
});

/** A replica edition of `pages` pages in sections "Front" (page 1), "News" (2 to 10) and "Sport"; two articles on every odd page. */
function replicaManifest(pages = 20, extra: Record<string, unknown> = {}): ManifestV1 {
  // `extra` is spread after the pages, so a test can replace any field of the document, as the one
  // without coordinates does with `publicationAssets`.
  return new ManifestV1(
    manifestV1Document({
      pages: Array.from({ length: pages }, (_, index) => {
        const pageNumber = index + 1;
        const pageCategory = pageNumber === 1 ? 'Front' : pageNumber <= 10 ? 'News' : 'Sport';
        // Page 3 gets articles 9030 and 9031 and page 4 gets none, so a tap can meet both kinds of
        // page.
        const content = pageNumber % 2 === 1 ? [article(pageNumber, 0), article(pageNumber, 1)] : [];
        return replicaPage(pageNumber, { pageCategory, content });
      }),
      ...extra,
    }),
  );
}

/** Coordinates of the edition: on odd pages an article in the top 40% and one in the bottom 40%. */
function coordinatesOf(manifest: ManifestV1) {
  // The first article covers y from 0 to 40000 and the second from 60000 to 100000, both over the
  // full width. A tap at 10000 hits the first, one at 70000 the second, and one at 50000 falls in
  // the gap between them.
  return {
    Pages: manifest.pages.map((page) => ({
      PublicationPageId: page.publicationPageId,
      Content: page.content.map((content, place) => ({
        ContentId: Number(content.contentId),
        StartX: 0,
        StartY: place === 0 ? 0 : 60000,
        Width: 100000,
        Height: 40000,
      })),
    })),
  };
}

const Stack = createStackNavigator<RegularStackParamList>();

/**
 * What a test can look at or drive once the Viewer is open. The two parameter arrays gain an entry
 * at each draw of their screen, not at each visit, so the last entry is the current one.
 */
interface ViewerHarness {
  store: ReturnType<typeof createRecordingStore>['store'];
  navigation: ReturnType<typeof createNavigationContainerRef<RegularStackParamList>>;
  albParams: AlbViewerRouteParams[];
  sectionsParams: SectionsRouteParams[];
  /**
   * Reads the navigation state anew at each call; a result kept from an earlier call does not
   * follow later changes.
   */
  viewerParams(): ViewerRouteParams;
  /** The Viewer's parameters after each change of the navigation state, from its opening on. */
  viewerHistory: ViewerRouteParams[];
  /** Lets pending promises (coordinates, regions) settle inside React's act. */
  settle(): Promise<void>;
}

function HomeScreen() {
  return <View testID="home" />;
}

/** Draws the Viewer on a stack over a home route, with the article and Sections routes recording their parameters. */
async function drawViewer(
  manifest: ManifestV1,
  params: Partial<ViewerRouteParams> = {},
  state: (initial: RootState) => RootState = (initial) => initial,
): Promise<ViewerHarness> {
  // The `state` function adjusts the initial state before the store is made, so the Viewer sees it
  // from its first draw.
  const { store } = createRecordingStore(state(initialRootState()));
  const navigation = createNavigationContainerRef<RegularStackParamList>();
  const albParams: AlbViewerRouteParams[] = [];
  const sectionsParams: SectionsRouteParams[] = [];
  // Both recording screens are defined inside `drawViewer` to reach this call's arrays. They are
  // created once for each call, so redraws keep the same component and do not mount it again.
  function AlbScreen({ route }: StackScreenProps<RegularStackParamList, 'AlbViewer'>) {
    if (route.params) albParams.push(route.params);
    return <View testID="alb-screen" />;
  }
  // Stands in for the Sections screen: a press hands index 2 to the `goToIndex` it received in its
  // parameters and then leaves, as a reader picking the third page would.
  function SectionsScreen({ route, navigation: stack }: StackScreenProps<RegularStackParamList, 'Sections'>) {
    if (route.params) sectionsParams.push(route.params);
    return (
      <Pressable
        testID="sections-pick-2"
        onPress={() => {
          route.params?.goToIndex?.(2);
          stack.goBack();
        }}
      />
    );
  }
  const SafeArea = safeArea.Provider;
  render(
    <Provider store={store}>
      <ThemeProvider theme={clientTheme}>
        <SafeArea>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName="Home">
              <Stack.Screen name="Home" component={HomeScreen} />
              <Stack.Screen name="Viewer" component={ViewerScreen} options={viewerScreenOptions} />
              <Stack.Screen name="AlbViewer" component={AlbScreen} />
              <Stack.Screen name="Sections" component={SectionsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeArea>
      </ThemeProvider>
    </Provider>,
  );
  // The current page follows the requested start, so a start of 4 gives [4]. `params` comes last,
  // and a test may override any of these values.
  const viewer: ViewerRouteParams = {
    manifest,
    id: EDITION_ID,
    startPageIndex: 0,
    currentPageIndices: [params.startPageIndex ?? 0],
    sectionName: '',
    ...params,
  };
  // A zero timeout fires after the promise callbacks already queued, and `act` applies the state
  // updates they cause before the test goes on.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // Looks the route up by name instead of taking the current one, so the Viewer's parameters can
  // still be read while Sections or the article screen lies on top. After the Viewer has closed no
  // route is found and the result is undefined despite its type.
  const viewerParams = () => {
    const route = navigation.getRootState()?.routes.find((entry) => entry.name === 'Viewer');
    return route?.params as ViewerRouteParams;
  };
  const viewerHistory: ViewerRouteParams[] = [];
  // Listening starts before the navigation, so the history includes the parameters the Viewer was
  // opened with.
  navigation.addListener('state', () => viewerHistory.push(viewerParams()));
  await act(async () => navigation.navigate('Viewer', viewer));
  await settle();
  // The reader's setters come once it is painted.
  await waitFor(() => {
    expect(viewerParams().notifyIndexChanged).toBeDefined();
    expect(viewerParams().goToIndex).toBeDefined();
  });
  return {
    store,
    navigation,
    albParams,
    sectionsParams,
    viewerParams,
    viewerHistory,
    settle,
  };
}

/** The last properties the page view was drawn with. */
const pageView = () => testDoubles().replicaReader.last();

let doubles: TestDoubles;

beforeEach(() => {
  // Fresh doubles drop the messages, files and entries of the previous test. The stored region has
  // the same token as `EDITION_ID`.
  doubles = installTestDoubles();
  doubles.keyValueStore.entries.set(
    StorageKeys.profileValue(EProfileValues.REGION),
    JSON.stringify([{ value: 'region-token', description: 'North' }]),
  );
});

// Takes back the spies on the window, the clock and the analytics service, which would otherwise
// last into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Must be called before the Viewer is drawn for its first draw to use this size.
 */
function windowOf(width: number, height: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Received events pile up in the service, so a test notes `eventCount()` before a step and looks
 * just at what came after it.
 */
const eventsSince = (start: number) => AnalyticsService.receivedEvents().slice(start);
const eventCount = () => AnalyticsService.receivedEvents().length;

/** The edition's download complete: every page, card and the coordinates count as there. */
const downloaded = (state: RootState): RootState => ({
  ...state,
  download: {
    ...state.download,
    publications: {
      ...state.download.publications,
      [EDITION_ID.publicationId]: {
        ...EDITION_ID,
        isDownloading: false,
        isDownloaded: true,
        received: 10,
        total: 10,
      },
    },
  },
});

describe('the Viewer with the replica reader', () => {
  it('opens at the start page, single pages on a phone, and reports the opening', async () => {
    const manifest = replicaManifest(20);
    // Counted before the draw, because the opening itself is the event under test.
    const before = eventCount();
    await drawViewer(manifest, { startPageIndex: 4 }, downloaded);
    // The page view takes an index from 0 while the analytics event counts from 1: start 4 is
    // position 5, which lies in "News".
    expect(pageView().initialPage).toBe(4);
    expect(pageView().dualPageMode).toBe(false);
    expect(
      pageView().publication.pages.every((page) =>
        page.pdfPath?.endsWith(`page-${page.publicationPageId}.pdf`),
      ),
    ).toBe(true);
    const opened = eventsSince(before).find((entry) => entry.event === EAnalyticsEvent.OPENED_PUBLICATION);
    expect(opened?.parameters).toEqual({
      publicationId: manifest.publicationId,
      pagePosition: 5,
      section: 'News',
    });
    // The reading bar starts at the start page: 5 of 20.
    const bars = screen.getAllByTestId('progress-bar');
    expect(getComputedStyle(bars.at(-1)!.firstElementChild!).width).toBe('25%');
  });

  it('puts both of its setters on the route in one change', async () => {
    const viewer = await drawViewer(replicaManifest(4));
    // Finds the first change that has either setter. Had they come in two changes, this entry
    // would hold one and miss the other.
    const first = viewer.viewerHistory.find((params) => params.notifyIndexChanged ?? params.goToIndex);
    expect(first?.notifyIndexChanged).toBeDefined();
    // Both parameters hold the same function, so moving the reader and reporting a new index go
    // through one path.
    expect(first?.goToIndex).toBe(first?.notifyIndexChanged);
  });

  it('opens an edition asked for beyond its last page at the first page', async () => {
    // With 20 pages the last index is 19, so 20 is the smallest start beyond the end.
    await drawViewer(replicaManifest(20), { startPageIndex: 20 });
    expect(pageView().initialPage).toBe(0);
  });

  it('gives pages that are not downloaded yet no files', async () => {
    // The default state has no finished download for the edition, which leaves each of the four
    // paths null.
    await drawViewer(replicaManifest(4));
    expect(pageView().publication.pages.map((page) => page.pdfPath)).toEqual([null, null, null, null]);
  });

  // A spread needs a tablet, a landscape window and the setting together; each other case takes
  // away one of them. The phone case keeps the landscape size and the setting on, so just the
  // device differs.
  it.each([
    ['a phone, whatever the setting', 'iphone', 1194, 834, true, false],
    ['a tablet in landscape with the setting on', 'ipad', 1194, 834, true, true],
    ['a tablet in landscape with the setting off', 'ipad', 1194, 834, false, false],
    ['a tablet in portrait', 'ipad', 834, 1194, true, false],
  ] as const)('shows spreads on %s', async (_case, profile, width, height, setting, dual) => {
    doubles.deviceInfo.useProfile(profile);
    windowOf(width, height);
    await drawViewer(replicaManifest(8), {}, (state) => ({
      ...state,
      settings: { ...state.settings, landscapeDualPageMode: setting },
    }));
    expect(pageView().dualPageMode).toBe(dual);
  });

  it('follows the shown pages: route, stored page and reading progress; an empty report changes nothing', async () => {
    const manifest = replicaManifest(20);
    const viewer = await drawViewer(manifest, { startPageIndex: 4 });
    // An empty report names no page, so the route keeps index 4 from the opening.
    await act(async () => doubles.replicaReader.fireActivePageChanged([]));
    expect(viewer.viewerParams().currentPageIndices).toEqual([4]);

    const before = eventCount();
    // The page view reports page ids, which the Viewer turns into indices: pages 6 and 7 become 5
    // and 6.
    await act(async () => doubles.replicaReader.fireActivePageChanged([pageIdOf(6), pageIdOf(7)]));
    await viewer.settle();
    expect(viewer.viewerParams().currentPageIndices).toEqual([5, 6]);
    expect(viewer.viewerParams().sectionName).toBe('News');
    // For a spread the first index is stored, here 5, under the publication's id.
    expect(JSON.parse(doubles.keyValueStore.entries.get(StorageKeys.publicationState)!)).toEqual({
      [manifest.publicationId]: 5,
    });
    const bars = screen.getAllByTestId('progress-bar');
    // Progress counts up to the last page of the spread: 7 of 20 is 35%.
    expect(getComputedStyle(bars.at(-1)!.firstElementChild!).width).toBe('35%');
    const views = eventsSince(before).filter((entry) => entry.event === EAnalyticsEvent.VIEW_PAGE_REPLICA);
    // Each page of the spread is reported as a view of its own, in page order.
    expect(views.map((entry) => entry.parameters?.pagePosition)).toEqual([6, 7]);
    expect(screen.getByTestId('viewer-header-title').textContent).toContain('6-7 of 20');
  });

  it('leaves the route as it is for a report of the pages it already names, and still reports the view', async () => {
    const manifest = replicaManifest(20);
    // The section is given too, because the default empty name would differ from "News" and the
    // report would then have something to change.
    const viewer = await drawViewer(manifest, { startPageIndex: 4, sectionName: 'News' });
    const before = eventCount();
    const params = viewer.viewerParams();
    await act(async () => doubles.replicaReader.fireActivePageChanged([pageIdOf(5)]));
    await viewer.settle();
    // Compares by identity: setting parameters makes a new object, so even a change to equal
    // values would show here.
    expect(viewer.viewerParams()).toBe(params);
    const views = eventsSince(before).filter((entry) => entry.event === EAnalyticsEvent.VIEW_PAGE_REPLICA);
    expect(views.map((entry) => entry.parameters?.pagePosition)).toEqual([5]);
    // The page is stored although the route did not change.
    expect(JSON.parse(doubles.keyValueStore.entries.get(StorageKeys.publicationState)!)).toEqual({
      [manifest.publicationId]: 4,
    });
  });

  it('reports the share of each page in view', async () => {
    await drawViewer(replicaManifest(20), { startPageIndex: 2 });
    // The spy still calls the real method, so the event is recorded as well and both can be
    // examined.
    const reported = vi.spyOn(AnalyticsService, 'logPercentageInViewChanged');
    const before = eventCount();
    const inView = {
      publicationPageId: String(pageIdOf(3)),
      x: 0,
      y: 0.5,
      width: 1,
      height: 0.5,
      viewContainsPagePercentage: 0.5,
    };
    await act(async () => doubles.replicaReader.firePercentageInView([inView]));
    const changed = eventsSince(before).filter(
      (entry) => entry.event === EAnalyticsEvent.CHANGED_PAGE_PERCENTAGE_IN_VIEW,
    );
    // The share goes into the page records of the event's context; the event names the page.
    expect(changed.map((entry) => entry.parameters?.pagePosition)).toEqual([3]);
    // Compares the second and fourth arguments of the call: the index list [2] for page 3, and the
    // reported areas as the page view gave them.
    expect(reported.mock.calls.map(([, indexes, , pagesInView]) => [indexes, pagesInView])).toEqual([
      [[2], [inView]],
    ]);
    // The overlay depends on its developer switch, which this test leaves at its initial value.
    expect(screen.queryByTestId('percentage-in-view-overlay')).toBeNull();
  });

  it('shows the developer overlay of the pages in view while its switch is on', async () => {
    await drawViewer(replicaManifest(4), {}, (state) => ({
      ...state,
      devSettings: { ...state.devSettings, showReplicaReaderNormalizedGrid: true },
    }));
    // Until the first report there is nothing to show but the placeholder.
    expect(screen.getByTestId('percentage-in-view-overlay').textContent).toBe('???');
    expect(pageView().showNormalizedGridDebugOutlines).toBe(true);
    await act(async () =>
      doubles.replicaReader.firePercentageInView([
        {
          publicationPageId: pageIdOf(1),
          x: 0,
          y: 0.25,
          width: 1,
          height: 0.5,
          viewContainsPagePercentage: 0.5,
        },
      ]),
    );
    // One line for the page, with its numbers cut to two decimals: 0.25 stays 0.25 and 1 becomes
    // 1.00.
    expect(screen.getByTestId('percentage-in-view-overlay').textContent).toBe(
      `${pageIdOf(1)}: (0.00, 0.25) w:1.00, h:0.50`,
    );
  });

  // Two tags have events of their own, which carry just the message. Any other tag goes out as the
  // unknown event and is then named in the parameters.
  it.each([
    ['PDF_CACHE_INCREASE', EAnalyticsEvent.RR_PDF_CACHE_INCREASED, { message: 'raised to 8' }],
    ['RENDERING_OUT_OF_MEMORY', EAnalyticsEvent.RR_OUT_OF_MEMORY, { message: 'raised to 8' }],
    ['SOMETHING_ELSE', EAnalyticsEvent.RR_UNKNOWN_EVENT, { tag: 'SOMETHING_ELSE', message: 'raised to 8' }],
  ])('reports the page view condition %s as %s', async (tag, event, parameters) => {
    await drawViewer(replicaManifest(4));
    const before = eventCount();
    act(() => doubles.replicaReader.fireDebugLog({ tag, message: 'raised to 8' }));
    // Compares the whole list, so a second event for the same condition would fail the test.
    expect(eventsSince(before)).toEqual([{ event, parameters }]);
  });
});

describe('a tap on a replica page', () => {
  // One manifest serves this group, so its coordinates path is also the key under which a test
  // places the file in the double.
  const manifest = replicaManifest(20);
  // x is the middle of the page and lies within both articles' width, so y alone decides what is
  // hit.
  const tap = (pageNumber: number, y: number) =>
    act(async () =>
      doubles.replicaReader.fireClick({ publicationPageId: String(pageIdOf(pageNumber)), x: 50000, y }),
    );
  // The newest message, or undefined when none was shown.
  const notice = () => doubles.flashMessage.shown.at(-1);

  it.each([
    ['between two articles', 3, 50000, 'There is no clickable article here'],
    ['on a page without articles', 4, 10000, 'There are no clickable articles on this page'],
  ])('%s shows a notice', async (_case, pageNumber, y, text) => {
    // The file must be there before the Viewer is drawn, since that is when it is read.
    doubles.replicaReader.coordinateFiles.set(manifest.coordinatesFilePath, coordinatesOf(manifest));
    const viewer = await drawViewer(manifest);
    await tap(pageNumber, y);
    expect(notice()).toEqual({ message: text, type: 'info', backgroundColor: 'grey' });
    // A notice takes the place of opening, so the article screen was never drawn.
    expect(viewer.albParams).toEqual([]);
  });

  it('before the coordinates are read says they are still downloading', async () => {
    // A promise that never settles holds the Viewer in the state between asking for the
    // coordinates and having them.
    doubles.replicaReader.loadCoordinates = () => new Promise(() => undefined);
    await drawViewer(manifest);
    await tap(3, 10000);
    expect(notice()?.message).toBe('Still downloading');
  });

  it('in an edition without coordinates says it has no clickable content, also once complete', async () => {
    // Replaces the edition's assets with a list that has no coordinates among them. Page 1 still
    // has articles, so the notice comes from the edition and not from the page.
    const without = replicaManifest(4, {
      publicationAssets: [{ id: '412', type: 'nextGenReader/zip' }],
    });
    await drawViewer(without, {}, downloaded);
    await tap(1, 10000);
    expect(notice()?.message).toBe('This edition does not have clickable content');
    // No load was tried at all, which tells this case from a file that fails to read.
    expect(doubles.replicaReader.coordinateLoads).toEqual([]);
  });

  it('reads the coordinates again once the edition is complete', async () => {
    // Starts from the finished record and turns it back to 3 of 10 received, still downloading.
    // The store then already knows the edition that the action below completes.
    const viewer = await drawViewer(manifest, {}, (state) => {
      const complete = downloaded(state);
      const record = complete.download.publications[EDITION_ID.publicationId]!;
      const publications = {
        ...complete.download.publications,
        [EDITION_ID.publicationId]: { ...record, isDownloading: true, isDownloaded: false, received: 3 },
      };
      return { ...complete, download: { ...complete.download, publications } };
    });
    await tap(3, 70000);
    // The double has no file yet, so the first reading failed and the tap finds nothing.
    expect(notice()?.message).toBe('This edition does not have clickable content');
    // The file is placed before the dispatch because completion sets off the second reading.
    doubles.replicaReader.coordinateFiles.set(manifest.coordinatesFilePath, coordinatesOf(manifest));
    await act(async () => viewer.store.dispatch(finishedDownloadPublication(EDITION_ID)));
    await viewer.settle();
    await tap(3, 70000);
    // The same tap that gave a notice before now opens article 9031, the second of page 3.
    expect(viewer.albParams.map((params) => params.startContentId)).toEqual([articleIdOf(3, 1)]);
  });

  it('with a coordinates file that cannot be read says the edition has no clickable content', async () => {
    await drawViewer(manifest);
    await tap(3, 10000);
    // The path was asked for once; the notice is the same as for an edition without coordinates,
    // but here a reading was tried.
    expect(doubles.replicaReader.coordinateLoads).toEqual([manifest.coordinatesFilePath]);
    expect(notice()?.message).toBe('This edition does not have clickable content');
  });

  it('on an article opens it in the article viewer; the return moves the page view to the last article read', async () => {
    doubles.replicaReader.coordinateFiles.set(manifest.coordinatesFilePath, coordinatesOf(manifest));
    const viewer = await drawViewer(manifest);
    const before = eventCount();
    // y 70000 lies within 60000 to 100000, so the second article of page 3 is hit, id 9031.
    await tap(3, 70000);
    expect(eventsSince(before).map((entry) => entry.event)).toContain(EAnalyticsEvent.OPENED_ALB);
    const [params] = viewer.albParams;
    // Articles from page 3 on, then the two of page 1 before them: the tapped one is the fourth.
    expect(params).toMatchObject({
      startContentId: articleIdOf(3, 1),
      currentContentId: articleIdOf(3, 1),
      startPageIndex: 3,
      currentPageIndices: [3],
      totalPages: 20,
      pageNumber: 3,
      manifest,
      id: EDITION_ID,
    });
    // The Viewer opened at index 0; the tap on page 3 has moved its start to index 2.
    expect(pageView().initialPage).toBe(2);
    // The article viewer hands back a page index when it closes, and the page view starts there
    // next.
    await act(async () => params!.onGoBack(8));
    expect(pageView().initialPage).toBe(8);
  });
});

describe('the Viewer header', () => {
  // The edition has two pages and so two cards: after the first the button must still be off,
  // after the second it is on.
  it('keeps the Sections button off until every card is downloaded, and on from then', async () => {
    const manifest = replicaManifest(2);
    const viewer = await drawViewer(manifest);
    const button = () => screen.getByTestId('viewer-sections-button');
    expect(viewer.viewerParams().disabled).toBe(true);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await act(async () => viewer.store.dispatch(downloadCardSuccess(manifest.getCardId(pageIdOf(1)))));
    expect(viewer.viewerParams().disabled).toBe(true);
    await act(async () => viewer.store.dispatch(downloadCardSuccess(manifest.getCardId(pageIdOf(2)))));
    expect(viewer.viewerParams().disabled).toBe(false);
    // An enabled button may have the attribute as "false" or not at all; this accepts both.
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('opens Sections at the page shown, and a page picked there moves the reader and reports a new opening', async () => {
    // The button works once the cards are there, so the test starts with a finished download.
    const viewer = await drawViewer(replicaManifest(20), {}, downloaded);
    expect(viewer.viewerParams().disabled).toBe(false);
    await act(async () => doubles.replicaReader.fireActivePageChanged([pageIdOf(8)]));
    const before = eventCount();
    fireEvent.click(screen.getByTestId('viewer-sections-button'));
    await viewer.settle();
    // Page 8 has index 7. The Viewer's own start moves to it as well, so the reader does not fall
    // back to the page it was opened at.
    expect(viewer.sectionsParams.at(-1)).toMatchObject({ pageIndex: 7 });
    expect(viewer.viewerParams().startPageIndex).toBe(7);
    const clicked = eventsSince(before).find(
      (entry) => entry.event === EAnalyticsEvent.CLICKED_EDITION_NAVIGATION,
    );
    // The package id does not depend on the number of pages, so a one-page edition gives the
    // expected value.
    expect(clicked?.parameters).toEqual({ contentPackageId: replicaManifest(1).contentPackageId });

    fireEvent.click(screen.getByTestId('sections-pick-2'));
    await viewer.settle();
    expect(pageView().initialPage).toBe(2);
    const openings = eventsSince(before).filter(
      (entry) => entry.event === EAnalyticsEvent.OPENED_PUBLICATION,
    );
    // The first opening at page 1 came before the count and is left out. Index 7 is reported as
    // position 8 and the picked index 2 as position 3.
    expect(openings.map((entry) => entry.parameters?.pagePosition)).toEqual([8, 3]);
  });

  it('closes with its events and goes back', async () => {
    // A page read for over a second would be reported too: the clock stands still, however slow the draw.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    const viewer = await drawViewer(replicaManifest(4));
    const before = eventCount();
    fireEvent.click(screen.getByTestId('viewer-close-button'));
    await viewer.settle();
    // The full list in its order: the click comes before the closing, and no further event may
    // come between or after them.
    expect(eventsSince(before).map((entry) => entry.event)).toEqual([
      EAnalyticsEvent.CLICKED_CLOSE_READER,
      EAnalyticsEvent.CLOSED_PUBLICATION,
    ]);
    // Home lies below the Viewer in the stack, so one step back ends there.
    expect(viewer.navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
