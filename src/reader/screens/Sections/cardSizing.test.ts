/*
 * Checks the card and cell arithmetic as the overview chains it: a start size from the aspect
 * ratio, a fit to the window's height, then a cell width from the fitted card. The table pins
 * exact sizes, the loop checks the lower bounds over a range of heights, and the last test feeds
 * one fitted size into the next.
 */
import { describe, expect, it } from 'vitest';
import { cellWidthFor, fitCardSize, MIN_CARD_HEIGHT, startCardSize } from './cardSizing';

const FOOTER = 33;
const RATIO = 0.75;
const START = startCardSize(RATIO);

/** The card and its cell for a window first opened at this size. */
function sizesFor(windowHeight: number) {
  // At 600 high, 600 - 266 - 33 leaves 301 for the card, so its width is 301 × 0.75 = 225.75.
  const card = fitCardSize(START, windowHeight, FOOTER, RATIO);
  const cellHeight = card.height + 45;
  return { card, cellHeight, cellWidth: cellWidthFor(windowHeight, cellHeight, card.width, FOOTER, RATIO) };
}

describe('the preview card size', () => {
  // The tablet column shows that only the window's height counts.
  it.each([
    ['phone portrait', 390, 844, false, { width: 244, height: 325.33 }, 370.33, 268],
    ['tablet landscape', 1194, 834, true, { width: 244, height: 325.33 }, 370.33, 268],
    ['tablet portrait', 834, 1194, true, { width: 244, height: 325.33 }, 370.33, 268],
    ['window 600 high', 900, 600, false, { width: 225.75, height: 301 }, 346, 245.25],
    ['phone landscape, 411 high', 891, 411, false, { width: 84, height: 112 }, 157, 103.5],
    ['phone landscape, 390 high', 844, 390, false, { width: 72, height: MIN_CARD_HEIGHT }, 141, 91],
    ['window 300 high', 700, 300, true, { width: 72, height: MIN_CARD_HEIGHT }, 141, 91],
    ['window 120 high', 700, 120, false, { width: 72, height: MIN_CARD_HEIGHT }, 141, 91],
  ])('%s (%i × %i, tablet %s)', (_case, _width, height, _tablet, card, cellHeight, cellWidth) => {
    const sizes = sizesFor(height);
    expect(sizes.card.width).toBeCloseTo(card.width, 2);
    expect(sizes.card.height).toBeCloseTo(card.height, 2);
    expect(sizes.cellHeight).toBeCloseTo(cellHeight, 2);
    expect(sizes.cellWidth).toBeCloseTo(cellWidth, 2);
  });

  it('keeps every card and cell positive and wider than its card, however low the window', () => {
    // Low heights make the raw cell width negative, (0 - 240 - 33) × 0.75 at 0, so the card's
    // width plus 19 has to win there.
    for (let height = 0; height <= 700; height += 7) {
      const { card, cellWidth } = sizesFor(height);
      expect(card.height, `window ${height}`).toBeGreaterThanOrEqual(MIN_CARD_HEIGHT);
      expect(cellWidth - card.width, `window ${height}`).toBeGreaterThanOrEqual(19);
    }
  });

  it('never grows back while the overview lives', () => {
    const landscape = fitCardSize(START, 411, FOOTER, RATIO);
    // toBe compares identity: a card that still fits comes back as the same object.
    expect(fitCardSize(landscape, 844, FOOTER, RATIO)).toBe(landscape);
    expect(fitCardSize(landscape, 390, FOOTER, RATIO).height).toBe(MIN_CARD_HEIGHT);
  });
});
