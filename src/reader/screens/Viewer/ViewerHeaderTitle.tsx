/*
 * Draws the title in the reader's header: the formatted edition date while the first page is
 * shown, otherwise the section and page position. A phone gets a centred box limited by the window
 * width, a tablet a full row that may also hold a separator and the client logo. A comparison by
 * value keeps the memoised title from redrawing for equal properties.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import HeaderClientLogo from '@/components/HeaderClientLogo';
import { config } from '@/config';
import { formatDateWithLocale } from '@/core/utils/dates';
import { deviceInfo } from '@/platform/deviceInfo';
import ReaderLocationTitle from './ReaderLocationTitle';
import {
  BackButtonSeparator,
  CategoryPageProgressWrap,
  CenteredWrap,
  DateText,
  FullRowWrap,
} from './readerHeader.styles';

export interface ViewerHeaderTitleProps {
  pageIndices: readonly number[];
  totalNbPages: number;
  horizontalMargin?: number;
  sectionName: string;
  date: Date;
}

/** The Viewer's title: the edition's date on its first page, the location on every other. */
function ViewerHeaderTitle({
  pageIndices,
  totalNbPages,
  horizontalMargin,
  sectionName,
  date,
}: ViewerHeaderTitleProps) {
  const { width } = useWindowDimensions();
  // The first index decides, so a spread of 0 and 1 shows the date too; an empty list shows the
  // location.
  const firstPage = pageIndices[0] === 0;
  const location = (
    <ReaderLocationTitle category={sectionName} currPageIndices={pageIndices} totalNbPages={totalNbPages} />
  );
  // The margin is taken off on both sides: a width of 390 and a margin of 50 leave 290. Without a
  // margin the whole window width is the limit.
  if (!deviceInfo.isTablet()) {
    return (
      <CenteredWrap maxWidth={width - 2 * (horizontalMargin ?? 0)} testID="viewer-header-title">
        {firstPage ? (
          <DateText>{formatDateWithLocale(date, config.dateFormatting.viewerDateFormatPhone)}</DateText>
        ) : (
          location
        )}
      </CenteredWrap>
    );
  }
  // The separator shows with the logo setting on or on the first page, the logo just on later
  // pages. With the setting off, a later page starts directly with its location.
  const { showLogoInReader, separatorReaderTitle } = config.reader;
  return (
    <FullRowWrap testID="viewer-header-title" pointerEvents="box-none">
      {(showLogoInReader || firstPage) && <BackButtonSeparator>{separatorReaderTitle}</BackButtonSeparator>}
      {showLogoInReader && !firstPage && <HeaderClientLogo isReader date={date} useSmallLogo />}
      {firstPage ? (
        <DateText>{formatDateWithLocale(date, config.dateFormatting.viewerDateFormatTablet)}</DateText>
      ) : (
        <CategoryPageProgressWrap>{location}</CategoryPageProgressWrap>
      )}
    </FullRowWrap>
  );
}

/**
 * Returning true skips the redraw. Dates are compared by time and indices one by one, so new
 * objects with equal contents count as the same. The length check is needed because `every` walks
 * the earlier list: [4] would otherwise match [4, 5].
 */
const sameTitle = (before: ViewerHeaderTitleProps, after: ViewerHeaderTitleProps): boolean =>
  before.totalNbPages === after.totalNbPages &&
  before.horizontalMargin === after.horizontalMargin &&
  before.sectionName === after.sectionName &&
  before.date.getTime() === after.date.getTime() &&
  before.pageIndices.length === after.pageIndices.length &&
  before.pageIndices.every((index, place) => index === after.pageIndices[place]);

export default memo(ViewerHeaderTitle, sameTitle);
