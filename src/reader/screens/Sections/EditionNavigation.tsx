/*
 * Keeps the section tabs, the page cards and the progress bar in step. State holds the active
 * section's index and the progress, while refs hold what the callbacks need without being rebuilt:
 * the latest values, the handles of both lists and whether a scroll of its own is running. A tab
 * press or the header's jump sets that flag, stores the section and scrolls the cards; until the
 * list reports the end of a scroll, visible cells move only the progress. After that the first
 * visible card picks the tab again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, FlatList, ScrollView, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import CategoryNavigationBar from '@/components/CategoryNavigationBar';
import { FlexView } from '@/components/layout';
import ProgressBar from '@/components/ProgressBar';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { formatDateWithLocale } from '@/core/utils/dates';
import { isAndroid } from '@/core/utils/platform';
import type { ManifestSection } from '@/editions/manifest/Manifest';
import { deviceInfo } from '@/platform/deviceInfo';
import { RecyclingList, type RecyclingListHandle } from '@/platform/recyclingList';
import { cellWidthFor } from './cardSizing';
import { getFooterHeight } from './cards/PreviewCardFrame.styles';
import {
  progressOf,
  sectionIndexOfName,
  sectionIndexOfPage,
  sectionPageIndex,
  type SectionPage,
} from './editionSections';
import { CardsArea, CardsBox, Content, DateTitle, DateWrap } from './EditionNavigation.styles';

export const PREVIEW_CARD_LAYOUT = 'PreviewCard';

export interface EditionNavigationProps<Page extends SectionPage> {
  /** One list cell's height: the card and its page position. */
  cardContainerHeight: number;
  /** The card's own width, which a cell never gets narrower than. */
  cardWidth: number;
  pages: readonly Page[];
  sections: readonly ManifestSection[];
  /** The edition's local day. */
  publicationDate: Date;
  publicationId: string;
  /**
   * The page at which the card list opens.
   */
  currPageIndex: number;
  /**
   * Read only for the first render, to choose the tab that starts active.
   */
  currSection: string;
  renderCard(layoutType: string, page: Page, index: number): ReactNode;
  /** Receives the jump to a section's first page, for the header. */
  setGoToFront(goToFront: (sectionIndex: number) => void): void;
}

const event = (name: EAnalyticsEvent, parameters?: Record<string, unknown>) =>
  AnalyticsService.receivedEvent(name, parameters);

/**
 * The sections as tabs over a recycled row of page cards, a progress bar and
 * the edition's day. Tabs and cards follow each other: a tab scrolls the cards
 * to its first page, and the first visible card's section becomes the tab.
 */
function EditionNavigation<Page extends SectionPage>({
  cardContainerHeight,
  cardWidth,
  pages,
  sections,
  publicationDate,
  publicationId,
  currPageIndex,
  currSection,
  renderCard,
  setGoToFront,
}: EditionNavigationProps<Page>) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // An index of -1 for a name without a section is raised to 0, so the overview opens on the first
  // tab.
  const [currentSection, setCurrentSection] = useState(() =>
    Math.max(0, sectionIndexOfName(sections, currSection)),
  );
  const [progress, setProgress] = useState(0);
  // The first pages array is kept for the component's life; a later pages prop reaches neither the
  // list nor the callbacks.
  const [rows] = useState(() => pages);
  const tabs = useRef<FlatList<ManifestSection>>(null);
  const cards = useRef<RecyclingListHandle>(null);
  // Set while a scroll this component started runs: its passing cards must not move the tab.
  const isScrolling = useRef(false);
  // The page that onScrollEnd must scroll to once more after a tab press; undefined when no repeat
  // is due.
  const scrollToPageIndex = useRef<number | undefined>(undefined);
  const latest = useRef({ currentSection, sections, pages: rows, publicationId, publicationDate });
  // Refreshed on each render, so callbacks that keep their identity, such as onSelect with no
  // dependencies, still read current values.
  latest.current = { currentSection, sections, pages: rows, publicationId, publicationDate };

  // Announces a section and, if asked, brings its tab to the middle of the bar. It does not change
  // the active tab: callers do that through setCurrentSection.
  const highlight = useCallback((index: number, moveTabs: boolean) => {
    const { sections: all, publicationId: id, publicationDate: date } = latest.current;
    event(EAnalyticsEvent.PAGE_CATEGORY_HIGHLIGHTED, {
      section: all[index]?.name ?? '',
      publicationId: id,
      publicationDate: date,
    });
    // FlatList rejects an index outside its data, hence the check for an empty list and the
    // raising of -1 to 0.
    if (moveTabs && all.length > 0)
      tabs.current?.scrollToIndex({ animated: true, index: Math.max(0, index), viewPosition: 0.5 });
  }, []);

  const goToFront = useCallback(
    (index: number) => {
      const section = latest.current.sections[index];
      // Set before the scroll starts, so that cells reported on the way already find it.
      isScrolling.current = true;
      const target = sectionPageIndex(section, 'first');
      cards.current?.scrollToIndex(target, true);
      setCurrentSection(Math.max(0, sectionIndexOfName(latest.current.sections, section?.name ?? '')));
      // The tab bar moves only when the section starts at page 0; a jump to a later section is
      // announced without moving the bar.
      highlight(index, target === 0);
    },
    [highlight],
  );

  useEffect(() => {
    event(EAnalyticsEvent.OPENED_IN_EDITION_NAVIGATION);
    // goToFront keeps its identity because highlight does, so handing it over once is enough.
    setGoToFront(goToFront);
    highlight(latest.current.currentSection, true);
    // Once, when the overview opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tablet turned to portrait with the last section active shows that section's last page.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: size }) => {
      const { currentSection: active, sections: all } = latest.current;
      // Equal sides count as portrait. With four sections only active index 3 goes on: a tablet at
      // 834 by 1194 then scrolls, while 1194 by 834 returns here.
      if (!deviceInfo.isTablet() || size.height < size.width || active + 1 !== all.length) return;
      const section = all[active];
      // isScrolling is not set here, so the cells this jump shows are treated like those of a
      // scroll by hand.
      cards.current?.scrollToIndex(sectionPageIndex(section, 'last'), false);
      setCurrentSection(sectionIndexOfName(all, section?.name ?? ''));
      highlight(active, false);
    });
    return () => subscription.remove();
  }, [highlight]);

  // Marks the pressed tab at once instead of waiting for the cards to arrive. It reports a click
  // and no highlight, and the flag keeps the sections passed on the way from being announced.
  const onSelect = useCallback((section: ManifestSection, index: number) => {
    isScrolling.current = true;
    event(EAnalyticsEvent.CLICKED_PAGE_CATEGORY_EDITION_NAVIGATION, {
      section: section.name,
      publicationId: latest.current.publicationId,
      publicationDate: latest.current.publicationDate,
    });
    setCurrentSection(index);
    const target = sectionPageIndex(section, 'first');
    // Android's list may stop short of an animated target: it is scrolled to once more at the end.
    scrollToPageIndex.current = isAndroid() ? target : undefined;
    cards.current?.scrollToIndex(target, true);
  }, []);

  const onScrollEnd = useCallback(() => {
    // Cleared before the repeated scroll below, so cells which that scroll brings into view may
    // move the tab.
    isScrolling.current = false;
    const target = scrollToPageIndex.current;
    // Target 0 is falsy just as undefined is, so a section at the start of the edition gets no
    // second scroll.
    if (target) cards.current?.scrollToIndex(target, false);
    // Forgotten after use; otherwise the end of a later scroll by hand would pull the cards back
    // to this page.
    scrollToPageIndex.current = undefined;
  }, []);

  const onVisibleIndicesChanged = useCallback(
    (indices: number[]) => {
      // An empty report leaves both the tab and the progress as they were.
      if (indices.length === 0) return;
      const { pages: all, sections: tabsNow, currentSection: active } = latest.current;
      const first = all[indices[0] as number];
      const last = all[indices[indices.length - 1] as number];
      if (!isScrolling.current && first) {
        const found = sectionIndexOfPage(tabsNow, first);
        if (found !== -1 && found !== active) highlight(found, true);
        // A page whose category has no section stores -1, which leaves no tab active and is not
        // announced.
        setCurrentSection(found);
      }
      // Outside the check above, so the bar also advances during the component's own scrolls. With
      // cells 4 to 7 of 24 pages visible, the eighth page puts it at a third.
      setProgress(progressOf(last, all.length));
    },
    [highlight],
  );

  // The list passes rows on as plain objects; they are the entries of rows, which is why the cast
  // to Page holds.
  const renderRow = useCallback(
    (page: object, index: number) => renderCard(PREVIEW_CARD_LAYOUT, page as Page, index),
    [renderCard],
  );

  const footerHeight = getFooterHeight(theme);
  const { aspectRatio } = config.publicationCard;
  const cellWidth = cellWidthFor(window.height, cardContainerHeight, cardWidth, footerHeight, aspectRatio);
  const date = useMemo(
    () => formatDateWithLocale(publicationDate, config.dateFormatting.inEditionBottomDateFormat),
    [publicationDate],
  );

  // initialNumToRender asks for all the tabs at once, because a FlatList without known item sizes
  // cannot scroll to an item it has not laid out yet.
  return (
    <FlexView testID="edition-navigation">
      <CategoryNavigationBar
        ref={tabs}
        data={sections}
        initialNumToRender={sections.length}
        activeIndex={currentSection}
        onSelect={onSelect}
      />
      {/* A window too low for the cards scrolls rather than squeezing them. */}
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} testID="edition-navigation-scroll">
        <Content>
          <CardsArea>
            <CardsBox boxHeight={cardContainerHeight}>
              <RecyclingList
                ref={cards}
                rows={rows}
                cellWidth={cellWidth}
                cellHeight={cardContainerHeight}
                renderRow={renderRow}
                initialIndex={currPageIndex}
                renderAheadOffset={2 * window.height}
                edgeSpacing={theme.margins.m}
                onVisibleIndicesChanged={onVisibleIndicesChanged}
                onScrollEnd={onScrollEnd}
                testID="preview-card-list"
              />
            </CardsBox>
          </CardsArea>
          <ProgressBar progress={progress} />
        </Content>
        <DateWrap>
          <DateTitle type="titleCpList" text={date} testID="edition-navigation-date" />
        </DateWrap>
      </ScrollView>
    </FlexView>
  );
}

/**
 * memo loses the type parameter of a generic component; the cast restores it, so callers keep
 * their own Page type.
 */
export default memo(EditionNavigation) as typeof EditionNavigation;
