/*
 * Checks how pages map to sections, cells and progress on one small manifest. Its categories mix
 * spellings, null and an empty string, so that grouping, which ignores case, can be told apart
 * from lookup, which is exact.
 */
import { describe, expect, it } from 'vitest';
import { progressOf, sectionIndexOfPage, sectionPageIndex } from './editionSections';
import { sectionsManifest } from './testing/sectionsManifest';

describe("a page's section", () => {
  // The tabs are named as a section's first page spells its category.
  const manifest = sectionsManifest(['Front', 'News', 'news', null, 'Sport', 'News', '', 'Sport']);
  const { sections, pages } = manifest;

  // Null and "" share the section named "", which takes its place from page 4, ahead of Sport.
  it('groups the pages by category ignoring case, in order of first pages', () => {
    expect(sections).toEqual([
      { name: 'Front', pages: [1] },
      { name: 'News', pages: [2, 3, 6] },
      { name: '', pages: [4, 7] },
      { name: 'Sport', pages: [5, 8] },
    ]);
  });

  it.each([
    [1, 'Front', 0],
    [2, 'News', 1],
    [3, 'news: no tab is spelt so', -1],
    [4, 'no category: the section named ""', 2],
    [5, 'Sport', 3],
    [6, 'News again', 1],
    [7, 'an empty category', 2],
  ])('page %i (%s) is in section %i', (pageNumber, _case, index) => {
    // Page 3 is listed under News, yet its own spelling "news" matches no section name, hence -1.
    expect(sectionIndexOfPage(sections, pages[pageNumber - 1]!)).toBe(index);
  });

  // News holds pages 2, 3 and 6, so its first cell is 2 - 1 = 1 and its last 6 - 1 = 5.
  it.each([
    ['News', 'first', 1],
    ['News', 'last', 5],
    ['Sport', 'first', 4],
    ['Sport', 'last', 7],
  ] as const)("finds the cell of %s's %s page", (name, which, index) => {
    expect(
      sectionPageIndex(
        sections.find((section) => section.name === name),
        which,
      ),
    ).toBe(index);
  });

  it('starts at the first cell for an edition without sections', () => {
    expect(sectionPageIndex(undefined, 'first')).toBe(0);
  });

  it.each([
    [{ pageNumber: 24 }, 24, 1],
    [{ pageNumber: 8 }, 24, 8 / 24],
    [{ pageNumber: 1 }, 1, 1],
    [undefined, 24, 0],
  ])('reads progress %o of %i pages as %d', (page, count, progress) => {
    expect(progressOf(page, count)).toBeCloseTo(progress);
  });
});
