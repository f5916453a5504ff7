/*
 * Pins the arithmetic of the reading percentages: an article's share of the view, its share of the
 * page, and the scaling of several articles to one screen. The expected numbers rest on a page of
 * 100000 by 100000 units and, except in the test that removes it, a configured content share of
 * 0.8.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installAppConfig } from '@/config/installedConfig';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import {
  computeArticleSurface,
  computePageSurface,
  getPercentInView,
  normalizeArticlePercentageInView,
} from './percentageInView';

/**
 * Half a page side, so the quarter box covers 2.5e9 of the page's 1e10 square units.
 */
const HALF = 50000;
const topLeftQuarter = { StartX: 0, StartY: 0, Width: HALF, Height: HALF };
const wholePage = { x: 0, y: 0, width: 1, height: 1 };

// One test installs a config without the content share; left in place, it would turn the 8e9
// expected further down into 1e10.
afterEach(() => restoreTestAppConfig());

describe('the share of the visible content surface an article fills', () => {
  // First row: the overlap is 2.5e9 and the visible area 5e9, of which 0.8 is content, so 2.5e9 /
  // 4e9 gives 62.5. The 80 % row reaches exactly 100, as 8e9 is all the content a page holds.
  it.each([
    ['the top half shows the top left quarter', { x: 0, y: 0, width: 1, height: 0.5 }, topLeftQuarter, 62.5],
    ['the article lies outside the view', { x: 0, y: 0.5, width: 1, height: 0.5 }, topLeftQuarter, 0],
    ['the article only touches the view', { x: 0.5, y: 0, width: 0.5, height: 1 }, topLeftQuarter, 0],
    ['the article covers the view', { x: 0, y: 0, width: 0.5, height: 0.5 }, topLeftQuarter, 100],
    [
      'the article covers 80 % of the view',
      wholePage,
      { StartX: 0, StartY: 0, Width: 100000, Height: 80000 },
      100,
    ],
    ['the view has no height', { x: 0, y: 0, width: 1, height: 0 }, topLeftQuarter, 0],
    ['the view has no width', { x: 0.2, y: 0, width: 0, height: 1 }, topLeftQuarter, 0],
  ])('%s', (_case, visible, box, expected) => {
    expect(getPercentInView(visible, box)).toBeCloseTo(expected, 10);
  });

  // The share then falls back to 1, so the same box that gave 100 above gives 8e9 / 1e10 = 80.
  it('without a content-surface share an article must cover the whole view', () => {
    const app = installTestAppConfig();
    installAppConfig({ ...app, config: { ...app.config, analytics: {} as typeof app.config.analytics } });
    expect(getPercentInView(wholePage, { StartX: 0, StartY: 0, Width: 100000, Height: 80000 })).toBe(80);
    expect(computePageSurface()).toBe(1e10);
  });
});

describe('an article against the content surface', () => {
  // The quarter gives 2.5e9 / 8e9 = 31.25. The full page gives 125, because this figure isn't
  // capped at 100 as the share in view is.
  it.each([
    ['a quarter of the page', topLeftQuarter, 31.25],
    [
      'the whole page, beyond the content surface',
      { StartX: 0, StartY: 0, Width: 100000, Height: 100000 },
      125,
    ],
    ['a box without width', { StartX: 0, StartY: 0, Width: 0, Height: HALF }, undefined],
    ['a box without height', { StartX: 0, StartY: 0, Width: HALF, Height: 0 }, undefined],
    ['no box', undefined, undefined],
  ])('%s', (_case, box, expected) => {
    expect(computeArticleSurface(box)).toBe(expected);
    expect(computePageSurface()).toBe(8e9);
  });
});

const values = (list: { percentageInView?: number }[] | undefined) =>
  list?.map((entry) => entry.percentageInView);
const articles = (...shares: (number | undefined)[]) =>
  shares.map((percentageInView, index) => ({ id: index, percentageInView }));

describe('articles scaled to their page share of the screen', () => {
  // In the first row each page may take 50. The values halve to 31.25 and 25, whose sum of 56.25
  // exceeds 50, so both shrink in proportion.
  it.each([
    ['two pages, the sum above the share', articles(62.5, 50), 2, [(31.25 / 56.25) * 50, (25 / 56.25) * 50]],
    ['two pages, the sum within the share', articles(40, 20), 2, [20, 10]],
    ['one page, the sum within 100', articles(60, 30), 1, [60, 30]],
    ['one page, the sum above 100', articles(90, 60, 0), 1, [60, 40, 0]],
    [
      'zero and absent values stay as they are',
      articles(0, undefined, Number.NaN, 80),
      2,
      [0, undefined, Number.NaN, 40],
    ],
    ['no pages counted', articles(90, 60), 0, [90, 60]],
    ['a negative count', articles(90, 60), -1, [90, 60]],
    ['no count', articles(90, 60), undefined, [90, 60]],
  ])('%s', (_case, list, pages, expected) => {
    const result = normalizeArticlePercentageInView(list, pages);
    expect(values(result)).toEqual(expected);
    // Holds for the rows without a usable page count too: their values are unchanged, but the
    // array is new.
    expect(result).not.toBe(list);
    expect(result?.map((entry) => entry.id)).toEqual(list.map((entry) => entry.id));
  });

  it('an absent list stays absent and an empty one is handed back, and no input is changed', () => {
    const empty: { percentageInView: number }[] = [];
    expect(normalizeArticlePercentageInView(undefined, 2)).toBeUndefined();
    // Identity matters here: an empty list comes back as the same array, unlike a filled one.
    expect(normalizeArticlePercentageInView(empty, 2)).toBe(empty);
    const list = articles(62.5, 50);
    normalizeArticlePercentageInView(list, 2);
    expect(values(list)).toEqual([62.5, 50]);
  });
});
