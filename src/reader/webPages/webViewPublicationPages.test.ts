/*
 * Checks which records getWebViewPublicationPages builds for the two kinds of edition. The replica
 * cases share one small manifest in which an article appears twice, so the start index decides
 * where it stands; the NextGen case shows that the start changes nothing there.
 */
import { describe, expect, it } from 'vitest';
import { ManifestV1 } from '@/editions/manifest/ManifestV1';
import { manifestV1Document, pageIdOf, replicaPage } from '@/editions/manifest/testing/manifestDocuments';
import { getWebViewPublicationPages } from './webViewPublicationPages';

const article = (contentId: number, html = true) => ({
  contentId,
  contentItems: [],
  contentAssets: html ? [{ id: contentId, type: 'alb/html' }] : [{ id: contentId, type: 'text/plain' }],
});

// Page 1: 11, 12; page 2: 21 and 11 again; page 3: 31 without HTML page, 32.
const manifest = new ManifestV1(
  manifestV1Document({
    pages: [
      replicaPage(1, { pageCategory: 'Front', content: [article(11), article(12)] }),
      replicaPage(2, { pageCategory: 'News', content: [article(21), article(11)] }),
      replicaPage(3, { content: [article(31, false), article(32)] }),
    ],
  }),
);

/**
 * The page number tells from which of its two pages article 11 was taken, which the id alone would
 * not show.
 */
const ids = (startPageIndex?: number) =>
  getWebViewPublicationPages(manifest, startPageIndex).map((page) => [
    page.publicationPageId,
    page.pageNumber,
  ]);

describe('the article pages of a replica edition', () => {
  // Start 1 takes 21, 11 and 32 going forward, then goes back to page 1, where 11 is already taken
  // and only 12 is put in front. Start 7 leaves nothing to walk forward, so the backward walk
  // begins at index min(7, 3) - 1 = 2 and puts 32, 11, 21 and 12 in front of each other in turn.
  it.each([
    [
      'from the first page',
      0,
      [
        [11, 1],
        [12, 1],
        [21, 2],
        [32, 3],
      ],
    ],
    [
      'from the second: an article met again stands at its page from the start on',
      1,
      [
        [12, 1],
        [21, 2],
        [11, 2],
        [32, 3],
      ],
    ],
    [
      'from beyond the last page: each at its last page',
      7,
      [
        [12, 1],
        [21, 2],
        [11, 2],
        [32, 3],
      ],
    ],
    ['without a start', undefined, []],
  ])('%s', (_case, start, expected) => {
    expect(ids(start)).toEqual(expected);
  });

  it('name the article page, its files and the page it came from', () => {
    const [first] = getWebViewPublicationPages(manifest, 0);
    expect(first).toMatchObject({
      publicationPageId: 11,
      pageCategory: 'Front',
      card: null,
      pageSource: manifest.getContentAssetPath({ id: 11, type: 'alb/html' }),
      pageAssetIds: [manifest.getContentAssetHtmlId({ id: 11, type: 'alb/html' })],
      publicationId: manifest.publicationId,
    });
  });
});

describe('the pages of a NextGen edition', () => {
  it('are every page, whatever the start', () => {
    const nextGen = new ManifestV1(manifestV1Document({ format: 'NextGen' }));
    const pages = getWebViewPublicationPages(nextGen, 1);
    expect(pages.map((page) => page.publicationPageId)).toEqual([pageIdOf(1), pageIdOf(2)]);
    expect(pages[0]?.pageSource).toBe(nextGen.getHtmlPagePath(pageIdOf(1)));
  });
});
