import { PixelRatio } from 'react-native';
import { ESizes } from '@/core/enums';
import { clientTheme } from '@/config/themes';
import { isLowEnd } from '@/core/utils/platform';
import { getMainPubThumbDimensions } from '@/core/layout/mainCardSize';

/** Width in pixels of the medium cover file; the page preview is wider (`PREVIEW_SIZE`). */
const MEDIUM_COVER_WIDTH = 400;

/** Where a cover comes from: one of the cover files, or the larger page preview of its page. */
export type CoverPicture = { kind: 'cover'; size: ESizes.SMALL | ESizes.MEDIUM } | { kind: 'pagePreview' };

/**
 * The smallest picture that covers `pixels` across, else the largest there is. A low-end
 * device keeps the small cover file and others at least the medium one, whatever they draw.
 */
export function coverPictureFor(pixels: number): CoverPicture {
  if (isLowEnd()) return { kind: 'cover', size: ESizes.SMALL };
  return pixels <= MEDIUM_COVER_WIDTH ? { kind: 'cover', size: ESizes.MEDIUM } : { kind: 'pagePreview' };
}

/**
 * The device pixels across the largest place a cover is drawn in: Home's main card, as the
 * window stands. Any cover may be that card's one day, and each cover has one file.
 */
export function largestCoverPixels(): number {
  return getMainPubThumbDimensions(clientTheme).width * PixelRatio.get();
}
