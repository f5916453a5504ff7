import { config } from '@/config';
import { clientTheme } from '@/config/themes';
import { LOWER_CP_FRACTION_BOUND, UPPER_CP_FRACTION_BOUND } from '@/core/constants';
import { ESize } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { getDeviceWidth, isPortrait } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  publicationCardContentPaddingNonMain,
  publicationCardHorizontalMargin,
} from '@/kiosk/card/PublicationCard/PublicationCard.styles';

// The widths of slider and grid cards. Theme values are read at the call: the
// theme is installed at start-up, after the modules load.

const SCALE_STEP = 0.01;
const MAX_SCALE_STEPS = 100;

/** The margin round each cell of the archive grid. */
export const itemWrapMargin = (): number => clientTheme.margins.xxs;

/** The padding of the archive grid on all sides. */
export const gridPadding = (): number => clientTheme.margins.xs;

/** What the device reports: a window wider than high; the portrait lock does not enter. */
const reportsLandscape = (): boolean => !isPortrait();

/** Fitted widths depend on the size, the window width and the orientation. */
const fitKey = (size: ESize | string): string => `${size}|${getDeviceWidth()}|${reportsLandscape()}`;

/** The gap that slider layouts keep before their first card. */
const leadOf = (landscape: boolean): number => {
  const { margins } = clientTheme;
  return landscape ? margins.xxl + margins.s : margins.xs;
};

/** The base width of a slider card of that size. */
export function getPublicationCardWidth(size: ESize | string): number {
  const { margins } = clientTheme;
  const card = config.publicationCard;
  const inner = getDeviceWidth() - 4 * margins.xs;
  const gap = leadOf(reportsLandscape());
  const half = (inner - 3 * gap - 4) / 2;
  switch (size) {
    case ESize.SMALL:
      return Math.min(card.smallCardWidth, half);
    case ESize.LARGE:
      return deviceInfo.isTablet()
        ? Math.min(card.largeCardWidthTablet, half)
        : Math.max(card.largeCardWidthPhone, half);
    default:
      return Math.min(card.normalCardWidth, half - 40);
  }
}

const fitted = new Map<string, number>();

/**
 * The slider card width at which the card cut off at the slider's right edge
 * shows between 20 % and 80 % of itself; results are kept per size, window
 * width and orientation. Fails when no scale of the 101 tried fits.
 */
export function calculateThumbWidth(size: ESize | string): number {
  const width = getDeviceWidth();
  const landscape = reportsLandscape();
  const key = fitKey(size);
  const known = fitted.get(key);
  if (known !== undefined) return known;

  const base = getPublicationCardWidth(size);
  const { xs } = clientTheme.margins;
  const lead = leadOf(landscape);
  const reserved = landscape ? width / 3 : 0;
  const extra = 2 * xs + lead + 4;
  const visibleFraction = (scale: number) => {
    const pitch = Math.round(base * scale + extra);
    return (((width - reserved) % pitch) - xs - lead) / (base * scale);
  };

  let scale = 1;
  for (let step = 0; step <= MAX_SCALE_STEPS; step++) {
    const fraction = visibleFraction(scale);
    if (fraction < LOWER_CP_FRACTION_BOUND) scale -= SCALE_STEP;
    else if (fraction > UPPER_CP_FRACTION_BOUND) scale += SCALE_STEP;
    else {
      const result = base * scale;
      fitted.set(key, result);
      return result;
    }
  }
  throw new Error('calculatePublicationCardSize looped 100 times!');
}

const fallenBack = new Set<string>();

/**
 * The fitted width for a slider being drawn; where no fit exists (narrow
 * landscape windows) the base width, logged once per size, window width and orientation.
 */
export function sliderCardWidth(size: ESize | string): number {
  try {
    return calculateThumbWidth(size);
  } catch (error) {
    const key = fitKey(size);
    if (!fallenBack.has(key)) {
      fallenBack.add(key);
      Logger.warning('sliderCardWidth: no fitted width, the base width is used', { size, key }, error);
    }
    return getPublicationCardWidth(size);
  }
}

/** The space the archive grid adds to each card. */
const gridCardExtra = (): number =>
  2 * itemWrapMargin() + 2 * publicationCardHorizontalMargin + 4 * publicationCardContentPaddingNonMain();

/** The card width of the archive grid of that width. */
export function getGridPublicationCardWidth(gridWidth: number): number {
  return Math.min(
    config.publicationCard.normalCardWidth,
    (gridWidth - 2 * gridPadding() - 2 * gridCardExtra()) / 2,
  );
}

/** How many cards of that width a grid row holds; at least 1. */
export function getGridColumnCount(cardWidth: number, gridWidth: number): number {
  const columns = Math.floor(
    (gridWidth - 2 * gridPadding() + 4 * publicationCardContentPaddingNonMain()) /
      (cardWidth + gridCardExtra()),
  );
  return Math.max(columns, 1);
}
