/*
 * Checks how many cards a slider draws at first: the arithmetic of cardsPerWindow on its own, then
 * a rendered slider, whose count must follow the window and not the number of editions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { ESize } from '@/core/enums';
import { publication } from '@/editions/catalogue/testing/catalogueRecords';
import { sliderCardWidth } from '@/kiosk/card/sizing';
import { createKioskStore, renderWith, windowOf } from '@/kiosk/testing/kioskTesting';
import PublicationSlider, { cardsPerWindow } from './PublicationSlider';

/**
 * Both numbers count up from the index, so no two editions are alike even among 2,000.
 */
const editions = (count: number) =>
  Array.from({ length: count }, (_, index) => publication('T', String(1000 + index), String(5000 + index)));

function drawSlider(count: number) {
  const { store } = createKioskStore();
  return renderWith(
    <PublicationSlider
      publications={editions(count)}
      title="Recent"
      onNavigationPress={vi.fn()}
      showSeeAll
      showFooters
      size={ESize.NORMAL}
    />,
    store,
  );
}

const drawnCards = (view: ReturnType<typeof drawSlider>) =>
  view.container.querySelectorAll('[data-testid^="publication-card-"]').length;

beforeEach(() => {
  installTestAppConfig();
  windowOf(390, 844);
});
afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
});

describe('a slider', () => {
  it.each([
    ['a phone', 390, 120, 16, 4],
    ['a tablet', 1194, 180, 16, 8],
    ['a window narrower than a card', 100, 120, 16, 2],
    ['cards that fill the window exactly', 408, 120, 16, 4],
  ])('on %s draws the cards its window shows and one more', (_case, window, card, gap, cards) => {
    // The phone: 390 / (120 + 16) is about 2.9, rounded up to 3, plus one makes 4. At 408 the
    // division gives exactly 3, and the extra card still makes 4.
    expect(cardsPerWindow(window, card, gap)).toBe(cards);
  });

  it('draws the same cards first for 2,000 editions as for 20', () => {
    const perWindow = cardsPerWindow(390, sliderCardWidth(ESize.NORMAL), clientTheme.margins.m);
    // Guards the comparison: if 20 editions fitted in the first draw, the short list would be
    // drawn whole and equal counts would prove nothing.
    expect(perWindow).toBeLessThan(20);
    const few = drawSlider(20);
    expect(drawnCards(few)).toBe(perWindow);
    few.unmount();
    const many = drawSlider(2000);
    expect(drawnCards(many)).toBe(perWindow);
  });
});
