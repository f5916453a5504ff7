/*
 * Draws the reader's location row: the section name, the configured separator and the translated
 * page position. The position text is worked out from zero-based page indices at each draw, so [4,
 * 5] of 20 gives the dual-page text with 5, 6 and 20.
 */
import { memo } from 'react';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { deviceInfo } from '@/platform/deviceInfo';
import { CategoryWrap, CenteredWrapFull, LocationPage, SectionText, Separator } from './readerHeader.styles';

export interface ReaderLocationTitleProps {
  category: string;
  currPageIndices: readonly number[];
  totalNbPages: number;
}

/** The page position text: one page, or the two of a spread, of the page count; page numbers from 1. */
function pagePositionText(pageIndices: readonly number[], totalNbPages: number): string {
  // An empty list counts as index 0 and so reads as page 1; a second index selects the dual-page
  // text.
  const [left = 0, right] = pageIndices;
  if (right !== undefined) {
    return TranslationService.t('viewer.nav.title.dualPage', {
      leftPageNb: left + 1,
      rightPageNb: right + 1,
      numberOfPages: totalNbPages,
    });
  }
  return TranslationService.t('viewer.nav.title.singlePage', {
    currentPageNumber: left + 1,
    numberOfPages: totalNbPages,
  });
}

/** Section name, separator, page position, in one centred row. */
function ReaderLocationTitle({ category, currPageIndices, totalNbPages }: ReaderLocationTitleProps) {
  return (
    <CenteredWrapFull isTablet={deviceInfo.isTablet()} testID="reader-location-title">
      <CategoryWrap>
        <SectionText>{category}</SectionText>
      </CategoryWrap>
      <Separator>{config.reader.separatorReaderTitle}</Separator>
      <LocationPage>{pagePositionText(currPageIndices, totalNbPages)}</LocationPage>
    </CenteredWrapFull>
  );
}

/**
 * The default comparison takes `currPageIndices` by reference, so a new array with the same
 * numbers draws again.
 */
export default memo(ReaderLocationTitle);
