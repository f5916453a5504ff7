/** A card's box in points. */
export interface CardSize {
  width: number;
  height: number;
}

/** Room the overview's header, tabs, progress bar and date take above and below the cards. */
const CHROME_HEIGHT = 266;
const START_WIDTH = 244;
/** Below this, a card would be too small to tell pages apart: the overview scrolls instead. */
export const MIN_CARD_HEIGHT = 96;
/** A list cell is this much higher than its card: the page position and the gaps. */
export const CELL_EXTRA_HEIGHT = 45;
const CELL_WIDTH = 268;
/** The frame's side margins and a gap to the next card. */
const CELL_MIN_GAP = 3 + 16;

export const startCardSize = (aspectRatio: number): CardSize => ({
  width: START_WIDTH,
  height: START_WIDTH / aspectRatio,
});

/**
 * The card for a window of this height: the current one, or a smaller one
 * when the window cannot hold it; never below the lower bound and never
 * growing back (a taller window after a rotation keeps the smaller card).
 */
export function fitCardSize(
  current: CardSize,
  windowHeight: number,
  footerHeight: number,
  aspectRatio: number,
): CardSize {
  const available = Math.max(MIN_CARD_HEIGHT, windowHeight - CHROME_HEIGHT - footerHeight);
  if (available >= current.height) return current;
  return { width: available * aspectRatio, height: available };
}

/** The width of a list cell: wider than its card with a gap, narrower in low windows. */
export function cellWidthFor(
  windowHeight: number,
  cellHeight: number,
  cardWidth: number,
  footerHeight: number,
  aspectRatio: number,
): number {
  const width =
    windowHeight - CELL_WIDTH < cellHeight ? (windowHeight - 240 - footerHeight) * aspectRatio : CELL_WIDTH;
  return Math.max(width, cardWidth + CELL_MIN_GAP);
}
