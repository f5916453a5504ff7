/*
 * Drives a pager over a publication's pages and keeps what depends on the current page in step
 * with it. Moves asked for by buttons, teasers or a back press go through goToIndex to the pager,
 * which answers through updateIndex, where the position refs are written. The position lives in
 * refs so that long-lived callbacks read the current value, and updateIndex then bumps a counter
 * to render again. Teaser moves set a flag before they start, by which updateIndex decides whether
 * the trail of pages to go back along survives.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { FeedbackService } from '@/analytics/feedback/FeedbackService';
import CircularIconButton from '@/components/CircularIconButton';
import DualProgressBar from '@/components/DualProgressBar';
import { FlexView } from '@/components/layout';
import { config } from '@/config';
import { ChevronLeft, ChevronRight } from '@/config/icons/ThemedIcons';
import { TranslationService } from '@/config/translations/TranslationService';
import { EContentItemType } from '@/core/enums';
import { selectNumberOfPreLoadingPages } from '@/core/devSettings/devSettingsSelectors';
import { isInBackground } from '@/core/device/deviceSelectors';
import { selectReadWhereLeftOff } from '@/core/preferences/preferencesSelectors';
import { storePublicationLastReadPageIndex } from '@/core/storage/readingPositionStorage';
import { setContentPackageRead } from '@/core/storage/surveyStorage';
import { useBackListener } from '@/core/navigation/service/useBackListener';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  selectPublication,
  type WithCatalogue,
} from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { selectDownloadPublication, selectIsDownloaded } from '@/editions/download/downloadSelectors';
import type { WithDownload } from '@/editions/download/downloadState';
import type { Manifest } from '@/editions/manifest/Manifest';
import type { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import { PagingSwiper, type PagingSwiperHandle } from '@/platform/pagingSwiper';
import { safeArea } from '@/platform/safeArea';
import type { ArticleData } from '@/reader/voiceOver/articleData';
import { isVoiceOverEnabled } from '@/reader/voiceOver/isVoiceOverEnabled';
import { CLOSE_VOICE_OVER_MODAL, useVoiceOverDispatch } from '@/reader/voiceOver/VoiceOverContext';
import VoiceOverModal, { type VoiceOverSheetHandle } from '@/reader/voiceOver/VoiceOverModal';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { REQUEST_ARTICLE_DATA } from './PublicationWebPage';
import { ButtonNavContainer, ButtonNavRoom, LeftCircularButton } from './webPageSwiper.styles';
import { TeaserBackButton } from './TeaserBackButton';
import type { WebViewPageRecord } from './webViewPublicationPages';

export interface WebPageSwiperProps {
  manifest: Manifest;
  id: PublicationIdentifier;
  /**
   * Zero-based index into pages, used on manifest.pages too when the opening is logged.
   */
  startIndex: number;
  pages: readonly WebViewPageRecord[];
  /**
   * A render function, so that the page views get the two callbacks owned by the swiper. The nodes
   * must stand in the order of pages, since updateIndex looks the pager's index up there.
   */
  children(
    openTeaser: (targetPublicationPageId: number, fromPublicationPageId: number) => void,
    sendArticleData: (articleData: ArticleData) => void,
  ): ReactNode[];
  /**
   * When given, it takes over the whole back press: neither the teaser trail nor the first-page
   * rule is consulted.
   */
  handleBack?: () => void;
  storeLastReadPage: boolean;
  showHorizontalNavigation?: boolean;
  isNextGen?: boolean;
  publicationMetadata?: PublicationMetadata;
}

/**
 * The last three parts are derived from the selectors' own parameters, so this type follows them
 * when they come to need other state.
 */
type SwiperState = WithDownload &
  WithCatalogue &
  Parameters<typeof isInBackground>[0] &
  Parameters<typeof selectNumberOfPreLoadingPages>[0] &
  Parameters<typeof selectReadWhereLeftOff>[0];

interface SwiperNavigation {
  setParams(params: Record<string, unknown>): void;
}

/**
 * One matching item in one article is enough, and an article without contentItems counts as having
 * none. openTeaser keeps such pages off the trail.
 */
const hasExternalZip = (page: WebViewPageRecord): boolean =>
  page.content.some((content) =>
    (content.contentItems ?? []).some((item) => item.contentItemType === EContentItemType.EXTERNAL_ZIP),
  );

/**
 * The page turner of the web readers: progress, the teaser back stack, the
 * previous and next buttons, and the current page published on the route,
 * stored as the last read page and reported to analytics.
 */
export function WebPageSwiper({
  manifest,
  id,
  startIndex,
  pages,
  children,
  handleBack,
  storeLastReadPage,
  showHorizontalNavigation,
  isNextGen,
}: WebPageSwiperProps) {
  const navigation = useNavigation() as unknown as SwiperNavigation;
  const theme = useTheme();
  const insets = safeArea.useInsets();
  const progress = useSelector((state: SwiperState) => selectDownloadPublication(id)(state));
  const isDownloaded = useSelector((state: SwiperState) => selectIsDownloaded(id)(state));
  const numberOfPreLoadingPages = useSelector(selectNumberOfPreLoadingPages);
  const catalogueEntry = useSelector((state: SwiperState) => selectPublication(id)(state));
  const inBackground = useSelector(isInBackground);
  const readWhereLeftOff = useSelector(selectReadWhereLeftOff);
  // A total of 0 gives no number, and so no download bar.
  const loadingProgress = progress ? (progress.received ?? 0) / (progress.total ?? 0) : 0;

  const swiper = useRef<PagingSwiperHandle | null>(null);
  // One-based, while currentIndices holds the same position zero-based: a startIndex of 4 gives 5
  // here and [4] there. Both must change together, as they do in updateIndex.
  const currentPageNumber = useRef(startIndex + 1);
  const currentIndices = useRef([startIndex]);
  // Holds publicationPageIds, not indices, of the pages teasers were followed from, the latest
  // last.
  const teaserStack = useRef<number[]>([]);
  // Marks the coming index change as a move along the teaser trail, forward or back; without it
  // updateIndex would take the arrival for an ordinary page turn and empty the trail.
  const teaserJustMade = useRef(false);
  const wasInBackground = useRef(inBackground);
  // Only the setter matters: writing a ref renders nothing, so this counter is what refreshes the
  // progress bar, the buttons and the teaser back button.
  const [, setSettled] = useState(0);
  const [voiceOverVisible, setVoiceOverVisible] = useState(false);
  const voiceOverSheet = useRef<VoiceOverSheetHandle | null>(null);
  // Set by the previous and next buttons, so that analytics can tell a press from a swipe.
  const isClick = useRef(false);
  const voiceOverDispatch = useVoiceOverDispatch();

  const logPageView = useCallback(() => {
    if (isNextGen) AnalyticsService.logViewNextGen(manifest, currentPageNumber.current);
    else AnalyticsService.logViewAlbPage(pages, currentPageNumber.current);
  }, [isNextGen, manifest, pages]);

  const setParams = useCallback(
    (params: Record<string, unknown>) => navigation.setParams(params),
    [navigation],
  );

  // The pager moves by a distance, so the target becomes a difference: at index 4, goToIndex(0)
  // scrolls by -4. The ref keeps this callback valid for the component's whole life, which it must
  // be because the route receives it once, on mounting.
  const goToIndex = useCallback((index: number) => {
    swiper.current?.scrollBy(index - (currentPageNumber.current - 1), false);
  }, []);
  const goToPage = useCallback(
    (publicationPageId: number) => {
      // An id that is not among the pages gives -1, and the reader stays where it is.
      const index = pages.findIndex((page) => page.publicationPageId === publicationPageId);
      if (index >= 0) goToIndex(index);
    },
    [pages, goToIndex],
  );

  // The intended state, which runs ahead of voiceOverVisible while the sheet slides out. Being a
  // ref, it also lets the toggle have no dependencies: the route keeps the function from mounting,
  // which would otherwise go on seeing the first value.
  const voiceOverShown = useRef(false);
  const toggleVoiceOverModal = useCallback(() => {
    if (voiceOverShown.current) {
      voiceOverShown.current = false;
      DeviceEventEmitter.emit(CLOSE_VOICE_OVER_MODAL);
      const sheet = voiceOverSheet.current;
      // The sheet stays mounted until its slide-out ends. The ref is read again at that moment, so
      // a panel reopened meanwhile remains visible instead of being removed by the earlier close.
      if (sheet) void sheet.slideOutDown(100).then(() => setVoiceOverVisible(voiceOverShown.current));
      else setVoiceOverVisible(false);
      return;
    }
    voiceOverShown.current = true;
    setVoiceOverVisible(true);
    DeviceEventEmitter.emit(REQUEST_ARTICLE_DATA, currentIndices.current[0]);
  }, []);

  // Built once: the opening, the first page view and the route's parameters.
  const built = useRef(false);
  // Runs during the first render, before the effects; the ref keeps later renders from logging the
  // opening again.
  if (!built.current) {
    built.current = true;
    const page = manifest.pages[startIndex];
    if (isNextGen && page) {
      AnalyticsService.logOpenPublication(
        manifest,
        catalogueEntry?.publicationType ?? '',
        currentPageNumber.current,
        page.pageCategory ?? '',
        catalogueEntry?.publicationTitleFormat ?? '',
      );
    }
    logPageView();
  }
  useEffect(() => {
    setParams({
      totalPages: pages.length,
      startPageIndex: startIndex,
      currentPageIndices: [startIndex],
      toggleVoiceOverModal,
    });
    // Feedback is initialised only after the read mark has been stored.
    void setContentPackageRead(manifest.contentPackageId).then(() => FeedbackService.init());
    setParams({ goToIndex });
    // Once, when the swiper is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateIndex = useCallback(
    (index: number) => {
      // An ordinary page turn ends the trail. Following a teaser from page id 12 arrives with the
      // flag set and keeps [12]; the next swipe arrives with it cleared and leaves [].
      if (!teaserJustMade.current) teaserStack.current = [];
      // Read before currentIndices is overwritten below, because the direction of the move is
      // judged against it.
      const previousIndex = currentIndices.current[0] ?? 0;
      const page = pages[index];
      if (page) {
        if (storeLastReadPage) void storePublicationLastReadPageIndex(Number(page.publicationId), index);
        // A page without content, or with a first contentId of 0, is published as undefined, which
        // overwrites the previous page's id on the route.
        const firstContentId = Number(page.content[0]?.contentId ?? 0);
        setParams({
          currentPageIndices: [index],
          sectionName: page.pageCategory ?? '',
          pageNumber: page.pageNumber,
          currentContentId: firstContentId === 0 ? undefined : firstContentId,
        });
      }
      // The position must be stored before logPageView is called, since that reads the page number
      // from the ref.
      currentIndices.current = [index];
      currentPageNumber.current = index + 1;
      if (!isNextGen) {
        // Going from index 3 to 4 by button logs CLICKED_NEXT_ALB; from 4 to 3 by swipe logs
        // SWIPED_BACKWARD_ALB.
        const forward = index > previousIndex;
        const event = isClick.current
          ? forward
            ? EAnalyticsEvent.CLICKED_NEXT_ALB
            : EAnalyticsEvent.CLICKED_PREV_ALB
          : forward
            ? EAnalyticsEvent.SWIPED_FORWARD_ALB
            : EAnalyticsEvent.SWIPED_BACKWARD_ALB;
        AnalyticsService.receivedEvent(event);
      }
      if (isVoiceOverEnabled()) DeviceEventEmitter.emit(REQUEST_ARTICLE_DATA, index);
      logPageView();
      // Both flags are good for one index change. Left set, they would log the next swipe as a
      // click and let it keep an outdated trail.
      isClick.current = false;
      teaserJustMade.current = false;
      setSettled((count) => count + 1);
    },
    [pages, storeLastReadPage, setParams, logPageView, isNextGen],
  );

  const openTeaser = useCallback(
    (targetPublicationPageId: number, fromPublicationPageId: number) => {
      const target = pages.find((page) => page.publicationPageId === targetPublicationPageId);
      if (!target) return;
      // A page with an external zip does not join the trail, and as the flag stays false,
      // updateIndex empties the trail on arrival. For other pages the trail grows: from 12 to 30
      // to 41 it becomes [12, 30].
      if (!hasExternalZip(target)) {
        teaserJustMade.current = true;
        teaserStack.current = [...teaserStack.current, fromPublicationPageId];
      }
      goToPage(targetPublicationPageId);
    },
    [pages, goToPage],
  );
  const onPressTeaser = useCallback(() => {
    const back = teaserStack.current.at(-1);
    if (back === undefined) return;
    // Needed on the way back too: with [12, 30] the reader goes to 30, and the remaining [12] must
    // outlive that arrival.
    teaserJustMade.current = true;
    teaserStack.current = teaserStack.current.slice(0, -1);
    goToPage(back);
  }, [goToPage]);

  // Asked before the Viewer: on the first page the press goes on to the Viewer, which closes the reader.
  useBackListener(() => {
    if (handleBack) {
      handleBack();
      return true;
    }
    if (currentPageNumber.current === 1) {
      AnalyticsService.closePublication();
      return false;
    }
    // Back along the teasers followed, as the teaser back button goes; else to the first page.
    if (teaserStack.current.length > 0) onPressTeaser();
    else goToIndex(0);
    return true;
  });

  // The voice-over panel takes the text through its context, which the NextGen reader has none of.
  const sendArticleData = useCallback(
    (articleData: ArticleData) => {
      if (isVoiceOverEnabled() && articleData.content !== '')
        voiceOverDispatch({ type: 'updateArticleData', value: articleData });
    },
    [voiceOverDispatch],
  );

  // Back from the background: the first page when the reader does not read on where it left off.
  useEffect(() => {
    // The effect also runs when its other dependencies change, so the ref picks out the actual
    // return: in the background last time, no longer now.
    if (!inBackground && wasInBackground.current) {
      if (config.readingPreferences.allowReadingBehaviourModifications && !readWhereLeftOff) goToIndex(0);
      logPageView();
    }
    wasInBackground.current = inBackground;
  }, [inBackground, readWhereLeftOff, goToIndex, logPageView]);

  const clickNextAlb = useCallback(() => {
    // Set before the move, so that updateIndex finds it when the new index arrives. The target is
    // not range-checked here; the button is disabled on the last page instead.
    isClick.current = true;
    goToIndex((currentIndices.current[0] ?? 0) + 1);
  }, [goToIndex]);
  const clickPrevAlb = useCallback(() => {
    isClick.current = true;
    goToIndex((currentIndices.current[0] ?? 0) - 1);
  }, [goToIndex]);

  // Reading refs while rendering is correct here only because updateIndex ends with a state change
  // that renders again.
  const currentIndex = currentPageNumber.current - 1;
  const isFirst = currentIndex === 0;
  const isLast = pages.length > 0 && currentIndex === pages.length - 1;
  const chevronColor = theme.colors.surface.main;

  // The page count is held to at least 1, so an empty publication does not divide by zero; page 3
  // of 12 fills a quarter of the bar. While the voice-over panel is open the buttons go but their
  // room stays.
  return (
    <FlexView testID="web-page-swiper">
      <DualProgressBar
        primaryProgress={currentPageNumber.current / Math.max(pages.length, 1)}
        secondaryProgress={isDownloaded ? 1 : loadingProgress}
      />
      <PagingSwiper
        ref={swiper}
        index={startIndex}
        loadMinimalSize={numberOfPreLoadingPages}
        onIndexChanged={updateIndex}
        accessibilityLabel={TranslationService.t(
          isNextGen ? 'viewer.swiper.pages' : 'viewer.swiper.articles',
        )}
        testID="web-page-swiper-pages"
      >
        {children(openTeaser, sendArticleData)}
      </PagingSwiper>
      {showHorizontalNavigation && <ButtonNavRoom bottom={insets.bottom} />}
      {teaserStack.current.length > 0 && <TeaserBackButton onPress={onPressTeaser} />}
      {showHorizontalNavigation && !voiceOverVisible && (
        <ButtonNavContainer bottom={insets.bottom}>
          <LeftCircularButton
            accessibilityRole="button"
            accessibilityLabel={TranslationService.t('viewer.nav.buttons.albPrev.aLabel')}
            icon={<ChevronLeft centered color={chevronColor} />}
            disabled={isFirst}
            color={isFirst ? undefined : theme.colors.surface.on}
            onPress={clickPrevAlb}
            testID="web-page-swiper-previous"
          />
          <CircularIconButton
            accessibilityRole="button"
            accessibilityLabel={TranslationService.t('viewer.nav.buttons.albNext.aLabel')}
            icon={<ChevronRight centered color={chevronColor} />}
            disabled={isLast}
            color={isLast ? undefined : theme.colors.surface.on}
            onPress={clickNextAlb}
            testID="web-page-swiper-next"
          />
        </ButtonNavContainer>
      )}
      {isVoiceOverEnabled() && voiceOverVisible && (
        <VoiceOverModal
          closeVoiceOverModal={toggleVoiceOverModal}
          modalRef={(handle) => {
            // Kept for toggleVoiceOverModal, which waits for this handle's slide-out and hides the
            // panel at once when there is none.
            voiceOverSheet.current = handle;
          }}
        />
      )}
    </FlexView>
  );
}
