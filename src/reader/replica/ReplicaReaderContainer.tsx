/*
 * Connects the page view to the store, the route, the reading position storage and the analytics.
 * Selectors and the manifest supply the publication, the progress and the display settings, which
 * go down as props, and the page view answers through three callbacks. A page change is logged,
 * then written to the route, the storage and the progress bar. A tap is matched against
 * coordinates loaded separately from a file, so it leads to an article only after that load has
 * succeeded; otherwise it ends in a popup or is dropped.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { FeedbackService } from '@/analytics/feedback/FeedbackService';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName, EOrientation } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  selectShowReplicaReaderDebugOutlines,
  selectShowReplicaReaderNormalizedGrid,
} from '@/core/devSettings/devSettingsSelectors';
import { openFontModal } from '@/core/fontModal/fontModalActions';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import { deepEqual } from '@/core/utils/deepEqual';
import { selectLandscapeDualPageMode } from '@/core/preferences/preferencesSelectors';
import { storePublicationLastReadPageIndex } from '@/core/storage/readingPositionStorage';
import { setContentPackageRead } from '@/core/storage/surveyStorage';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  selectContentPackagePublicationDate,
  selectContentPackageRegionCode,
  selectPublication,
  type WithCatalogue,
} from '@/editions/catalogue/contentPackagePublicationsSelectors';
import {
  selectAvailablePageIds,
  selectDownloadPublication,
  selectIsDownloaded,
} from '@/editions/download/downloadSelectors';
import type { WithDownload } from '@/editions/download/downloadState';
import { getProgressFraction } from '@/editions/download/progress';
import { getPageIndexFromPageNumber, type Manifest } from '@/editions/manifest/Manifest';
import type { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import {
  findContentOnCoordinates,
  hasNoClickableContentAnywhere,
  replicaReader,
  type PageInView,
  type ReplicaClick,
  type ReplicaCoordinates,
  type ReplicaViewPublication,
} from '@/platform/replicaReader';
import { getWebViewPublicationPages } from '@/reader/webPages/webViewPublicationPages';
import { selectRegionCode, selectShareUrl } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { getRegionName, loadRegions } from '@/settings/regions/regions';
import { PercentageInViewDebugOverlay } from './PercentageInViewDebugOverlay';
import ReplicaReaderView from './ReplicaReaderView';
import { showPopup } from './showPopup';
import { useOrientation } from './useOrientation';

type ReaderState = WithDownload &
  WithCatalogue &
  WithUserInfo &
  Parameters<typeof selectLandscapeDualPageMode>[0] &
  Parameters<typeof selectShowReplicaReaderDebugOutlines>[0];

export interface ReplicaReaderContainerProps {
  id: PublicationIdentifier;
  manifest: Manifest;
  startIndex: number;
  publicationMetadata?: PublicationMetadata;
}

const t = (key: string) => TranslationService.t(key);

/** The page ids as text, so that an unchanged set compares equal between store changes. */
const idsKey = (ids: Iterable<number>): string => [...ids].join(',');

/** The page view's record: numeric ids, paths only for pages whose files are there. */
function replicaPublicationOf(manifest: Manifest, availableKey: string): ReplicaViewPublication {
  // Splitting an empty text still yields one entry, which Number would read as page id 0, so the
  // empty set is handled apart. The key "12,15" becomes [12, 15].
  const available = availableKey === '' ? [] : availableKey.split(',').map(Number);
  const publication = manifest.publication(available);
  return {
    id: Number(publication.id),
    pages: publication.pages.map((page) => ({ ...page, publicationPageId: Number(page.publicationPageId) })),
  };
}

/**
 * The replica reader's logic: the page list for the page view, the reading
 * position on the Viewer route and in storage, the coordinates, taps on
 * articles, and the reading analytics.
 */
export function ReplicaReaderContainer({
  id,
  manifest,
  startIndex,
  publicationMetadata,
}: ReplicaReaderContainerProps) {
  const navigation = useNavigation<StackNavigationProp<RegularStackParamList, 'Viewer'>>();
  const route = useRoute<RouteProp<RegularStackParamList, 'Viewer'>>();
  const dispatch = useDispatch();
  // An index past the end falls back to the first page, not to the last one: 40 in an edition of
  // 32 pages becomes 0.
  const clampedStart = startIndex > manifest.pages.length - 1 ? 0 : startIndex;

  const availableKey = useSelector((state: ReaderState) =>
    idsKey(selectAvailablePageIds(id, manifest)(state)),
  );
  const cpDownloadProgress = useSelector((state: ReaderState) =>
    getProgressFraction(selectDownloadPublication(id)(state)),
  );
  const pubFullyDownloaded = useSelector((state: ReaderState) => selectIsDownloaded(id)(state));
  const showDebugOutlines = useSelector(selectShowReplicaReaderDebugOutlines);
  const showNormalizedGrid = useSelector(selectShowReplicaReaderNormalizedGrid);
  const catalogueEntry = useSelector((state: ReaderState) => selectPublication(id)(state));
  const shareUrl = useSelector(selectShareUrl);
  const publicationRegionCode = useSelector((state: ReaderState) =>
    selectContentPackageRegionCode(manifest.contentPackageId)(state),
  );
  const dualPageModeEnabled = useSelector(selectLandscapeDualPageMode);
  const contentPackagePublicationDate = useSelector((state: ReaderState) =>
    selectContentPackagePublicationDate(id)(state),
  );
  const selectedRegionCode = useSelector(selectRegionCode);
  const orientation = useOrientation();
  const publicationType = catalogueEntry?.publicationType ?? '';
  const publicationTitleFormat = catalogueEntry?.publicationTitleFormat ?? '';

  // Progress counts pages from 1, so opening at index 4 of 20 pages starts the bar at 5 / 20 =
  // 0.25. Later values come from onPagesChanged.
  const [readingProgress, setReadingProgress] = useState((clampedStart + 1) / manifest.totalPages);
  // The page the page view is told to start on. It follows the start index from the props, moves
  // when a tap opens an article, and its setter is also handed to the article viewer as onGoBack.
  const [currentStartPage, setCurrentStartPage] = useState(clampedStart);
  const [coordinates, setCoordinates] = useState<ReplicaCoordinates | undefined>(undefined);
  const [noClickableContent, setNoClickableContent] = useState(false);
  // Serves the debug overlay only. Each report renders this container again, but the memoised view
  // is skipped as long as its own props stay the same.
  const [pagesInView, setPagesInView] = useState<PageInView[]>([]);

  useEffect(() => setCurrentStartPage(clampedStart), [clampedStart]);

  // Opening: a survey read and the opening report, again for every jump from the Viewer.
  // The date and the user's region are read as they are when the report goes out.
  const openingContext = useRef({ selectedRegionCode, contentPackagePublicationDate });
  // Refreshed on every render, which lets the delayed report see current values without listing
  // them as dependencies. As dependencies they would run the effect again, so a change of the
  // user's region would count as another opening.
  openingContext.current = { selectedRegionCode, contentPackagePublicationDate };
  useEffect(() => {
    const page = manifest.pages[clampedStart];
    // Without a page at the start index, as in a manifest with no pages, neither the survey read
    // nor the opening report is made.
    if (!page) return;
    // Keyed by the content package, as the article viewer's read is, so that one reading counts once.
    void setContentPackageRead(manifest.contentPackageId).then(() => FeedbackService.init());
    // The region's name only labels the report: without a list (offline, say) it goes unnamed.
    void loadRegions().then((regions) => {
      const context = openingContext.current;
      // The publication's own region names the edition; the user's selected region is used only
      // when that gives no name.
      const editionName =
        getRegionName(regions, publicationRegionCode) ?? getRegionName(regions, context.selectedRegionCode);
      AnalyticsService.logOpenPublication(
        manifest,
        publicationType,
        page.pageNumber,
        page.pageCategory ?? '',
        publicationTitleFormat,
        editionName,
        publicationMetadata,
        context.contentPackagePublicationDate,
      );
    });
  }, [
    clampedStart,
    manifest,
    publicationType,
    publicationTitleFormat,
    publicationMetadata,
    publicationRegionCode,
  ]);

  // Coordinates: read when shown and again once the edition is complete.
  const coordinatesPath = manifest.coordinatesFilePath;
  useEffect(() => {
    if (coordinatesPath === '') return undefined;
    // The cleanup sets this flag, so a load that finishes after unmounting, or after a newer load
    // has begun, cannot overwrite the state.
    let gone = false;
    replicaReader.loadCoordinates(coordinatesPath).then(
      (loaded) => {
        if (gone) return;
        // A load that succeeds without data marks the edition as having nothing to tap. A failed
        // load changes nothing, so coordinates from an earlier load stay in use, and without any
        // the tap handler keeps saying that they are not there yet.
        if (loaded) setCoordinates(loaded);
        else setNoClickableContent(true);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [coordinatesPath, pubFullyDownloaded]);
  // Judged again for every loaded set, so a second load that does bring clickable content clears
  // the flag an empty first load had set.
  useEffect(() => {
    if (coordinates) setNoClickableContent(hasNoClickableContentAnywhere(coordinates));
  }, [coordinates]);

  // The route's pages as last set: a report of the same pages (the first, say) leaves the route alone.
  const onRoute = useRef(route.params);
  // Read through a ref because onPagesChanged itself calls setParams: with the params as a
  // dependency, each page turn would create the callback anew.
  onRoute.current = route.params;

  const onPagesChanged = useCallback(
    ({ publicationPageIds }: { publicationPageIds: number[] }) => {
      // Ids the manifest does not know are dropped and the page view's order is kept, so the first
      // and last entries below are the ends of what it reported.
      const indices = publicationPageIds
        .map((pageId) => manifest.pageIdToPageIndex(pageId))
        .filter((index) => index !== undefined);
      AnalyticsService.logViewReplicaPages(
        EAnalyticsEvent.VIEW_PAGE_REPLICA,
        manifest,
        indices,
        dualPageModeEnabled,
        coordinates,
      );
      const first = indices[0];
      const last = indices.at(-1);
      // When no id could be resolved, the route, the stored position and the progress stay as they
      // were; the analytics call above has already been made.
      if (first === undefined || last === undefined) return;
      const sectionName = manifest.getSectionNameOfPageIndex(first);
      const shown = onRoute.current;
      // The index array is new at every report, so it has to be compared by content; a comparison
      // by reference would set the params each time.
      if (shown.sectionName !== sectionName || !deepEqual(shown.currentPageIndices, indices)) {
        navigation.setParams({ currentPageIndices: indices, sectionName });
      }
      // The first visible page is stored for resuming, while the last one counts as read. With
      // indices 4 and 5 of 20 pages, 4 is stored and the bar moves to 6 / 20 = 0.3.
      void storePublicationLastReadPageIndex(Number(manifest.publicationId), first);
      setReadingProgress((last + 1) / manifest.totalPages);
    },
    [manifest, dualPageModeEnabled, coordinates, navigation],
  );

  const onPercentageInViewChanged = useCallback(
    (pages: PageInView[]) => {
      setPagesInView(pages);
      // Passing the id through text and parseInt makes a numeric string such as "12" resolve just
      // like the number 12.
      const indices = pages
        .map((page) => manifest.pageIdToPageIndex(Number.parseInt(String(page.publicationPageId), 10)))
        .filter((index) => index !== undefined);
      AnalyticsService.logPercentageInViewChanged(manifest, indices, dualPageModeEnabled, pages, coordinates);
    },
    [manifest, dualPageModeEnabled, coordinates],
  );

  const params = route.params;
  const onClickNavigate = useCallback(
    ({ publicationPageId, x, y }: ReplicaClick) => {
      // This check has to come before the one for missing coordinates. A load that returned no
      // data leaves the coordinates undefined, and the tap would otherwise be answered as if they
      // were still to come.
      if (manifest.coordinatesFilePath === '' || noClickableContent) {
        showPopup(t('viewer.popup.noContentForEdition'));
        return;
      }
      if (!coordinates) {
        showPopup(t('viewer.popup.noCoordinatesYet'));
        return;
      }
      const pageId = Number.parseInt(String(publicationPageId), 10);
      const found = findContentOnCoordinates(pageId, x, y, coordinates);
      // A miss at the tapped point and a page without any content are separate results, each with
      // its own message.
      if (found.kind === 'noContentAtPoint') {
        showPopup(t('viewer.popup.noContentForCoordinate'));
        return;
      }
      if (found.kind === 'noContentOnPage') {
        showPopup(t('viewer.popup.noCoordinatesOnPage'));
        return;
      }
      const page = manifest.pages.find((entry) => entry.publicationPageId === pageId);
      // A page id that the manifest does not list ends the tap without a message.
      if (!page) return;
      const pageIndex = getPageIndexFromPageNumber(page.pageNumber);
      const articles = getWebViewPublicationPages(manifest, pageIndex);
      // The content id from the coordinates is compared with the article's publicationPageId, so
      // the two share one range of ids; the printed page's own id plays no part here.
      const tapped = articles.findIndex((article) => article.publicationPageId === found.content.ContentId);
      // An article without a page of its own opens the page's first article, or the next one after it.
      const position =
        tapped >= 0 ? tapped : articles.findIndex((article) => article.pageNumber >= page.pageNumber);
      // If both searches fail the position is -1, which indexes to undefined, so the check below
      // also covers an empty list. With articles on pages 2, 5 and 9, an unmatched tap on page 4
      // gives position 1, the article on page 5.
      const article = articles[position];
      if (!article) {
        showPopup(t('viewer.popup.noArticlePage'));
        return;
      }
      // The article viewer builds its own list from the manifest and pageNumber and finds its
      // starting place by this id, not by the position.
      const contentId = article.publicationPageId;
      AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_ALB);
      // The Viewer's params are spread first so that the fields after them win. This matters for
      // currentPageIndices, which counts printed pages on the Viewer route but articles on this
      // one.
      navigation.navigate(EAppRouteName.ALB_VIEWER, {
        ...params,
        startContentId: contentId,
        currentContentId: contentId,
        startPageIndex: position,
        currentPageIndices: [position],
        totalPages: articles.length,
        pageNumber: page.pageNumber,
        onGoBack: setCurrentStartPage,
        // The font button in the article viewer's header calls this through the route params.
        openFontModal: () => dispatch(openFontModal()),
        shareUrl,
      });
      // Moves the start page to the one that was tapped, which may differ from the first page in
      // view when two are shown.
      setCurrentStartPage(pageIndex);
    },
    [manifest, noClickableContent, coordinates, navigation, params, dispatch, shareUrl],
  );

  // Keeps one object until the manifest or the set of available pages changes; a new object on
  // each render would defeat the view's memo.
  const publication = useMemo(() => replicaPublicationOf(manifest, availableKey), [manifest, availableKey]);

  // A complete edition shows a full download bar whatever fraction the store holds, and two pages
  // side by side need both the preference and landscape.
  return (
    <>
      <ReplicaReaderView
        publication={publication}
        startIndex={currentStartPage}
        readingProgress={readingProgress}
        downloadProgress={pubFullyDownloaded ? 1 : cpDownloadProgress}
        showDebugOutlines={showDebugOutlines}
        showNormalizedGrid={showNormalizedGrid}
        dualPageMode={dualPageModeEnabled && orientation === EOrientation.LANDSCAPE}
        onClickNavigate={onClickNavigate}
        onPagesChanged={onPagesChanged}
        onPercentageInViewChanged={onPercentageInViewChanged}
      />
      {showNormalizedGrid && <PercentageInViewDebugOverlay percentageInViewData={pagesInView} />}
    </>
  );
}
