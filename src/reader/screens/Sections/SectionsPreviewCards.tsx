/*
 * Prepares what the edition navigation needs from a manifest: a card size that suits the window, a
 * function that draws the right card for a page, and the handling of a press. The size is state
 * that starts from a value shared by the module and is fitted again in an effect when the window
 * or footer height changes. A press travels from the card through pressCard to the reader's jump,
 * then to analytics, then to closing the overview.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { ECardType } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { Manifest } from '@/editions/manifest/Manifest';
import type { ManifestPage } from '@/editions/manifest/manifestSchemas';
import { getArticleCardProps, getGalleryCardProps, getThumbnailCardProps } from '@/editions/model/cardProps';
import ArticlePreviewCard from './cards/ArticlePreviewCard';
import GalleryPreviewCard from './cards/GalleryPreviewCard';
import type { PreviewCardBaseProps } from './cards/PreviewCardFrame';
import { getFooterHeight } from './cards/PreviewCardFrame.styles';
import ThumbnailPreviewCard from './cards/ThumbnailPreviewCard';
import { CELL_EXTRA_HEIGHT, fitCardSize, startCardSize, type CardSize } from './cardSizing';
import EditionNavigation from './EditionNavigation';

export interface SectionsPreviewCardsProps {
  manifest: Manifest;
  currPageIndex: number;
  /** The reader's jump to a page. */
  onCardPressed(pageIndex: number): void;
  /** Closes the overview once a page is chosen. */
  goBack(): void;
  setGoToFront(goToFront: (sectionIndex: number) => void): void;
}

/**
 * Shared by the overviews of one run as their starting point; each then keeps its fitted size in
 * its own state.
 */
let startSize: CardSize | undefined;
/** Taken from the configuration once per run, at the first overview. */
const firstCardSize = (): CardSize => (startSize ??= startCardSize(config.publicationCard.aspectRatio));

/** The card of one page, chosen by its card type as written (letter case included). */
function renderPreviewCard(manifest: Manifest, page: ManifestPage, base: PreviewCardBaseProps) {
  const card = page.card;
  // A page without a card gives undefined here and takes the default branch, as does a type not
  // listed, such as "Cover".
  switch (card?.cardType) {
    // The two gallery types share one component; the flag passed with the content is true for the
    // light card and false for the dark one.
    case ECardType.GALLERY:
      return <GalleryPreviewCard {...getGalleryCardProps(base, card.content ?? {}, true, manifest)} />;
    case ECardType.GALLERY_DARK:
      return <GalleryPreviewCard {...getGalleryCardProps(base, card.content ?? {}, false, manifest)} />;
    case ECardType.ARTICLE:
      return (
        <ArticlePreviewCard
          {...getArticleCardProps(base, card.content ?? {}, card.parameters?.topic, manifest)}
        />
      );
    default:
      return <ThumbnailPreviewCard {...getThumbnailCardProps(base, page.publicationPageId, manifest)} />;
  }
}

/** Sizes the cards to the window and builds each page's card for the edition navigation. */
function SectionsPreviewCards({
  manifest,
  currPageIndex,
  onCardPressed,
  goBack,
  setGoToFront,
}: SectionsPreviewCardsProps) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const footerHeight = getFooterHeight(theme);
  const [size, setSize] = useState(firstCardSize);
  // The card only shrinks while the overview lives.
  useEffect(() => {
    // Starts from the current size, not from the first one, so a window that grows back does not
    // enlarge the card. The updater form also keeps size out of the dependencies.
    setSize((current) =>
      fitCardSize(current, windowHeight, footerHeight, config.publicationCard.aspectRatio),
    );
  }, [windowHeight, footerHeight]);

  const pressCard = useCallback(
    (index: number) => {
      // The reader jumps while the overview is still open, so it is already at the chosen page
      // when goBack uncovers it. Index 11 is reported as position 12.
      onCardPressed(index);
      AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_PREVIEW_CARD_EDITION_NAVIGATION, {
        pagePosition: index + 1,
        section: manifest.getSectionNameOfPageIndex(index),
        publicationId: manifest.publicationId,
      });
      goBack();
    },
    [manifest, onCardPressed, goBack],
  );

  // Gets a new identity when the size, the manifest, the open page or pressCard changes, which in
  // turn gives EditionNavigation a new renderRow.
  const renderCard = useCallback(
    (_layoutType: string, page: ManifestPage, index: number) =>
      renderPreviewCard(manifest, page, {
        width: size.width,
        height: size.height,
        isSelected: index === currPageIndex,
        pageNb: index + 1,
        totalNbPages: manifest.totalPages,
        onCardPressed: pressCard,
      }),
    [manifest, size, currPageIndex, pressCard],
  );

  // Sections and day are held from the first render, so the memoised EditionNavigation receives
  // the same array and the same Date each time.
  const [sections] = useState(() => manifest.sections);
  const [day] = useState(() => manifest.publicationDateTimezoneAgnostic);
  return (
    <EditionNavigation
      cardContainerHeight={size.height + CELL_EXTRA_HEIGHT}
      cardWidth={size.width}
      pages={manifest.pages}
      sections={sections}
      publicationDate={day}
      publicationId={manifest.publicationId}
      currPageIndex={currPageIndex}
      currSection={manifest.getSectionNameOfPageIndex(currPageIndex)}
      renderCard={renderCard}
      setGoToFront={setGoToFront}
    />
  );
}

export default memo(SectionsPreviewCards);
