/*
 * Checks the download selectors against states made by running real actions through the download
 * reducer, so the reducer's behaviour is covered along with the selectors'. Small builders at the
 * top make states, page file reports and parsed manifests, and the later groups combine them. The
 * ids must agree across these parts: a file counts for a page, card or reader only when its action
 * carries the id the selector derives from the manifest. Two groups also replace shared globals,
 * the editions store and the top-level navigator, and put a neutral one back after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import { createFakeNavigator, switchState } from '@/core/navigation/service/testing/fakeNavigator';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import type { Manifest } from '@/editions/manifest/Manifest';
import { parseManifestData } from '@/editions/manifest/parseManifestData';
import {
  item,
  manifestV1Document,
  pageIdOf,
  replicaPage,
} from '@/editions/manifest/testing/manifestDocuments';
import * as A from './downloadActions';
import { downloadReducer } from './downloadReducer';
import * as S from './downloadSelectors';
import type { WithDownload } from './downloadState';

type Doc = Record<string, unknown>;

const ID: PublicationIdentifier = { downloadToken: 'T', contentPackageId: '100', publicationId: '1001' };
const OTHER: PublicationIdentifier = { downloadToken: 'T', contentPackageId: '200', publicationId: '2002' };

/**
 * Calling the reducer with undefined yields its initial state, and the actions are then folded
 * over it from left to right. Without arguments the result is a state with no records.
 */
const stateOf = (...actions: UnknownAction[]): WithDownload => ({
  download: actions.reduce(downloadReducer, downloadReducer(undefined, { type: '@@init' })),
});
/**
 * Continues from the download part of a given state instead of the initial one, so one state can
 * branch into several, as the failed and done states below do.
 */
const after = (state: WithDownload, ...actions: UnknownAction[]): WithDownload => ({
  download: actions.reduce(downloadReducer, state.download),
});

/**
 * Sets the counts without a start action before it. Equal numbers, such as 3 of 3, make the
 * edition complete, and several selectors then answer true before they look at a single file.
 */
const progress = (id: PublicationIdentifier, total: number, received: number) =>
  A.setTotalDownloadPublication({ id, payload: { total, received } });
/**
 * Both actions are needed, since a reader package counts only once it is downloaded and unpacked.
 * The id has to equal the reader version of the manifest under test.
 */
const readerReady = [A.downloadNextGenSuccess('412'), A.setNextGenUnzipped('412')];
/**
 * Page 1 gives 1001-page-5001.pdf and 1001-preview-5001.jpg. Both are required: a page with one of
 * them missing is not downloaded.
 */
const pageFiles = (pageNumber: number) => [
  A.downloadPageSuccess(`1001-page-${pageIdOf(pageNumber)}.pdf`),
  A.downloadPageSuccess(`1001-preview-${pageIdOf(pageNumber)}.jpg`),
];

const manifestOf = (extra: Doc = {}): Manifest => parseManifestData(manifestV1Document(extra));
/**
 * The extra fields are spread last, so a list of pages passed in them would replace these three.
 */
const threePages = (extra: Doc = {}) =>
  manifestOf({ pages: [replicaPage(1), replicaPage(2), replicaPage(3)], ...extra });

describe('progress records', () => {
  const downloading = stateOf(A.setDownloadPublicationStart(ID));
  // Setting the total is what turns "manifest may be stored" true, even with nothing received yet.
  // The record goes on downloading.
  const counting = after(
    downloading,
    A.setTotalDownloadPublication({ id: ID, payload: { total: 9, received: 0 } }),
  );
  // Built on the counting state, so the total survives the failure and the manifest still counts
  // as possibly stored.
  const failed = after(counting, A.setPublicationFailedDownload({ id: ID, error: new Error('x') }));
  const done = after(counting, A.finishedDownloadPublication(ID));

  // The five booleans stand in the order the test title lists them. The last one asks about the
  // whole state, so it equals the second here because there is at most one record.
  it.each<[string, WithDownload, [boolean, boolean, boolean, boolean, boolean]]>([
    ['without a record', stateOf(), [false, false, false, false, false]],
    ['queued, its manifest not selected yet', downloading, [false, true, false, false, true]],
    ['counting its files', counting, [true, true, false, false, true]],
    ['failed', failed, [true, false, false, true, false]],
    ['downloaded', done, [true, false, true, false, false]],
  ])(
    '%s: manifest may be stored, downloading, downloaded, error, any in progress',
    (_case, state, expected) => {
      expect([
        S.selectManifestMayBeStored(ID)(state),
        S.selectIsDownloading(ID)(state),
        S.selectIsDownloaded(ID)(state),
        S.selectHasError(ID)(state),
        S.selectDownloadInProgress(state),
      ]).toEqual(expected);
    },
  );

  it('finds a record by the publication id alone', () => {
    // Identity is compared, not just content: the selector must hand back the stored record
    // itself. Token and package differ from the stored ones and must play no part in the lookup.
    expect(
      S.selectDownloadPublication({ ...ID, downloadToken: 'other', contentPackageId: '9' })(downloading),
    ).toBe(downloading.download.publications['1001']);
  });

  it('finds no record under a name every object inherits', () => {
    // A bare property read on a plain object would find the inherited constructor function here
    // and report a record that does not exist. The lookup has to be limited to own keys.
    const id = { ...ID, publicationId: 'constructor' };
    expect(S.selectDownloadPublication(id)(downloading)).toBeUndefined();
  });

  it('lists identifiers in dictionary order, whole numbers beyond 2^32 included', () => {
    // JavaScript lists integer-like keys in ascending order only up to the array index limit, just
    // below 2^32, and the rest in insertion order. As x1 is inserted before 9999999999, plain key
    // order would end with x1, 9999999999, while the selectors must put the number first.
    const big = { downloadToken: 'U', contentPackageId: '7', publicationId: '9999999999' };
    const named = { downloadToken: 'U', contentPackageId: '8', publicationId: 'x1' };
    const state = stateOf(
      A.setDownloadPublicationStart(named),
      A.setDownloadPublicationStart(big),
      A.setDownloadPublicationStart(OTHER),
      A.setDownloadPublicationStart(ID),
      A.finishedDownloadPublication(OTHER),
    );
    expect(S.selectDownloadPublicationIds(state)).toEqual(['1001', '2002', '9999999999', 'x1']);
    // The stored record is found under its publication id, and the identifier is put together from
    // that key and the record's token and package.
    expect(S.selectDownloadPublicationIdentifiers(state)).toEqual([ID, OTHER, big, named]);
    expect(S.selectFullyDownloadedPublicationIdentifiers(state)).toEqual([OTHER]);
  });

  it('gives the records flagged for deletion by the migration', () => {
    const deletionInfo = { toDelete: true, originalManifestVersion: 0, alertTitle: 't', alertMessage: 'm' };
    // Record 1 is the one expected: record 2 has deletion details with the flag off, and record 3
    // has none. The answer holds whole records, not identifiers.
    const state: WithDownload = {
      download: {
        ...stateOf().download,
        publications: {
          '1': { downloadToken: 'T', contentPackageId: '1', deletionInfo },
          '2': {
            downloadToken: 'T',
            contentPackageId: '2',
            deletionInfo: { ...deletionInfo, toDelete: false },
          },
          '3': { downloadToken: 'T', contentPackageId: '3' },
        },
      },
    };
    expect(S.selectDownloadPublicationsToDelete(state)).toEqual([state.download.publications['1']]);
  });
});

describe('the memoised identifier list', () => {
  const start = stateOf(
    A.setDownloadPublicationStart(ID),
    progress(ID, 10, 0),
    A.setDownloadPublicationStart(OTHER),
  );

  it('stays the same list while the same editions have records, in the same order', () => {
    const first = S.selectDownloadPublicationIdentifiersMemo(start);
    expect(first).toEqual([ID, OTHER]);
    // Both actions change records, so the memoised selector's input is a new object and the list
    // is computed again. The result check then finds the same ids in the same positions and
    // returns the earlier list, which is why identity is asserted.
    const progressed = after(
      start,
      A.increaseReceivedDownloadPublication(ID),
      A.finishedDownloadPublication(OTHER),
    );
    expect(S.selectDownloadPublicationIdentifiersMemo(progressed)).toBe(first);
  });

  // One row shortens the list to one id and the other lengthens it to three, so either way it
  // differs from the two ids in the starting state.
  it.each<[string, UnknownAction]>([
    ['an edition leaves', A.removePublicationStatus(OTHER)],
    ['an edition enters', A.setDownloadPublicationStart({ ...OTHER, publicationId: '3003' })],
  ])('is a new list when %s', (_case, action) => {
    const first = S.selectDownloadPublicationIdentifiersMemo(start);
    const next = S.selectDownloadPublicationIdentifiersMemo(after(start, action));
    expect(next).not.toBe(first);
    // The plain selector serves as the reference, so the memoised one must not only change but
    // also hold the current identifiers.
    expect(next).toEqual(S.selectDownloadPublicationIdentifiers(after(start, action)));
  });
});

describe('file states', () => {
  // Each kind of file lands in its own dictionary, so short ids such as p and c cannot be mistaken
  // for one another. The failed reader 413 still leaves an entry, which is why it appears among
  // the reader versions.
  const state = stateOf(
    A.downloadPageSuccess('p'),
    A.downloadCardSuccess('c'),
    A.downloadContentSuccess('i'),
    A.setContentUnzipped('i'),
    A.downloadNextGenSuccess('412'),
    A.downloadNextGenFail({ id: '413', error: 'e' }),
    A.downloadPublicationThumbSuccess(555),
  );

  // The id c exists among the cards but is asked for among the pages, so it yields nothing. The
  // numeric cover id 555 is turned into a string before the lookup.
  it.each<[string, (s: WithDownload) => unknown, unknown]>([
    ['a page file', S.selectPageDownloadState('p'), { isDownloaded: true }],
    ['a card', S.selectCardDownload('c'), { isDownloaded: true }],
    ['a content item', S.selectContentDownload('i'), { isDownloaded: true, isUnzipped: true }],
    ['a reader package', S.selectNextGenDownloadState('412'), { isDownloaded: true }],
    ['a cover by a numeric page id', S.selectThumbDownloadState(555), { isDownloaded: true }],
    ['a missing entry', S.selectPageDownloadState('c'), undefined],
    ['an inherited name', S.selectContentDownload('toString'), undefined],
    ['the reader versions', S.selectNextGenIds, ['412', '413']],
  ])('%s', (_case, select, expected) => {
    expect(select(state)).toEqual(expected);
  });

  it('tells whether the asset queue is paused', () => {
    expect([
      S.selectIsPaused({ assetQueue: { isPaused: true } }),
      S.selectIsPaused({ assetQueue: { isPaused: false } }),
    ]).toEqual([true, false]);
  });
});

describe("a page's required content items", () => {
  it('keeps images and packages apart, each once, in the order met', () => {
    const entry = (id: number | string, contentItemType: string) => ({ id, contentItemType });
    // Traced through: 3, 1 and 2 are images, and the second 3 is dropped by the set. The zip 9
    // goes to the packages, once as well, and the advert is neither kind and is left out. Ids keep
    // their type, so numbers stay numbers.
    const page = {
      content: [
        { contentItems: [entry(3, 'image/png'), entry(9, 'external/zip'), entry('a', 'advert/json')] },
        { contentItems: [entry(1, 'graphic/jpeg'), entry(3, 'image/png'), entry(9, 'external/zip')] },
        { contentItems: [entry(4, 'sponsorImage/jpeg'), entry(2, 'authorImage/jpeg')] },
      ],
    };
    expect(S.getRequiredContentItemIds(page)).toEqual({
      requiredContentItemIds: [3, 1, 2],
      requiredUnzippableContentItemIds: [9],
    });
  });

  it('are none for a page record without contents', () => {
    expect(S.getRequiredContentItemIds({})).toEqual({
      requiredContentItemIds: [],
      requiredUnzippableContentItemIds: [],
    });
  });
});

describe('whether a page is downloaded', () => {
  // One image and one package, because they have different rules: 71 must be downloaded, and 73
  // must be downloaded and unpacked.
  const page = replicaPage(1, {
    content: [{ contentId: 1, contentItems: [item(71, 'image/jpeg'), item(73, 'external/zip')] }],
  }) as S.PageContents;
  const assets = ['1001-page-5001.pdf', '1001-preview-5001.jpg'];
  const items = [
    A.downloadContentSuccess('1001-contentitem-71'),
    A.downloadContentSuccess('1001-contentitem-73'),
  ];
  const unzipped = A.setContentUnzipped('1001-contentitem-73');

  // The rows with files carry no progress record, so the file states alone decide. The row missing
  // an image keeps just the second item, the package 73. In the last two rows, 3 of 3 answers true
  // without any file, while 2 of 3 falls through to the file check and fails there.
  it.each<[string, UnknownAction[], boolean]>([
    ['with its files, images and unpacked packages', [...pageFiles(1), ...items, unzipped], true],
    ['while a package is not unpacked', [...pageFiles(1), ...items], false],
    ['while an image is missing', [...pageFiles(1), items[1] as UnknownAction, unzipped], false],
    ['while a page file is missing', [A.downloadPageSuccess(assets[0] as string), ...items, unzipped], false],
    [
      'while a page file failed',
      [A.downloadPageFail({ id: assets[0] as string, error: 'e' }), ...items, unzipped],
      false,
    ],
    ['with no file at all, when its progress is complete', [progress(ID, 3, 3)], true],
    ['with no file at all, when its progress is not complete', [progress(ID, 3, 2)], false],
  ])('%s: %s', (_case, actions, expected) => {
    expect(S.selectPageIsDownloaded(ID, page, assets, false)(stateOf(...actions))).toBe(expected);
  });

  it('stays downloaded for a complete edition after its file entries were dropped', () => {
    // The progress check comes before any file lookup. If that order were reversed, a finished
    // edition would seem undownloaded as soon as its page entries were cleaned up.
    const state = stateOf(
      ...pageFiles(1),
      ...items,
      unzipped,
      progress(ID, 3, 3),
      A.deletePagesForPublication('1001'),
    );
    expect(S.selectPageIsDownloaded(ID, page, assets, false)(state)).toBe(true);
  });

  it('looks the page files up among the content states when asked: article pages of the web reader', () => {
    // With no content items the page file alone decides, so the three results differ just by which
    // dictionary the flag selects. The same id stored among the pages is not found when the flag
    // asks for content states.
    const articlePage = { pageAssetIds: ['1001-content-81.html'], content: [] };
    const asContent = stateOf(A.downloadContentSuccess('1001-content-81.html'));
    const asPage = stateOf(A.downloadPageSuccess('1001-content-81.html'));
    expect([
      S.selectWebViewPublicationPageIsDownloaded(ID, articlePage, true)(asContent),
      S.selectWebViewPublicationPageIsDownloaded(ID, articlePage, true)(asPage),
      S.selectWebViewPublicationPageIsDownloaded(ID, articlePage, false)(asPage),
    ]).toEqual([true, false, true]);
  });
});

describe('the pages a replica reader can show', () => {
  it('are those with their files, in page order, and get their paths in the page view record', () => {
    const manifest = threePages();
    // Page 3 is reported before page 1, yet the result follows the manifest's order because its
    // pages are filtered. Page 2 has its PDF but no preview, so it is left out.
    const state = stateOf(...pageFiles(3), ...pageFiles(1), A.downloadPageSuccess('1001-page-5002.pdf'));
    const available = S.selectAvailablePageIds(ID, manifest)(state);
    expect([...available]).toEqual([5001, 5003]);
    // The page set is what ties readiness to display: pages outside it keep a null path, so the
    // reader gets no path to a file that may be absent.
    expect(manifest.publication(available).pages.map((page) => page.pdfPath !== null)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('whether an edition can be opened while it downloads', () => {
  const ready = (manifest: Manifest, pageCount: number | undefined, ...actions: UnknownAction[]) =>
    S.selectPublicationIsReady(ID, manifest, pageCount)(stateOf(...actions));
  // The metadata file is tracked among the content items, under the id the manifest gives it.
  const metadata = A.downloadContentSuccess('1001-metadata-1001');

  // The page count takes that many pages from the front, so with a count of 1 page 2 is no
  // substitute for page 1. A count of 5 on three pages yields all three, and 0 or no count also
  // means every page. A failed metadata file has an entry but does not count as downloaded.
  it.each<[string, number | undefined, UnknownAction[], boolean]>([
    [
      'its first two pages, reader and metadata, for two pages',
      2,
      [...pageFiles(1), ...pageFiles(2), ...readerReady, metadata],
      true,
    ],
    ['only its first page, for two pages', 2, [...pageFiles(1), ...readerReady, metadata], false],
    ['a later page only, for one page', 1, [...pageFiles(2), ...readerReady, metadata], false],
    [
      'all three pages, for five pages',
      5,
      [...pageFiles(1), ...pageFiles(2), ...pageFiles(3), ...readerReady, metadata],
      true,
    ],
    [
      'two of three pages, for five pages',
      5,
      [...pageFiles(1), ...pageFiles(2), ...readerReady, metadata],
      false,
    ],
    [
      'two of three pages, for page count 0',
      0,
      [...pageFiles(1), ...pageFiles(2), ...readerReady, metadata],
      false,
    ],
    [
      'two of three pages, without a page count',
      undefined,
      [...pageFiles(1), ...pageFiles(2), ...readerReady, metadata],
      false,
    ],
    [
      'its pages and metadata, the reader not unpacked',
      1,
      [...pageFiles(1), A.downloadNextGenSuccess('412'), metadata],
      false,
    ],
    ['its pages and reader, the metadata missing', 1, [...pageFiles(1), ...readerReady], false],
    [
      'its pages and reader, the metadata failed',
      1,
      [...pageFiles(1), ...readerReady, A.downloadContentFail({ id: '1001-metadata-1001', error: 'e' })],
      false,
    ],
  ])('with %s (page count %s): %s', (_case, pageCount, actions, expected) => {
    expect(ready(threePages(), pageCount, ...actions)).toBe(expected);
  });

  it('waits for no metadata an edition has none of, nor for the coordinates', () => {
    // This asset list names no metadata, so there is nothing to wait for. The coordinates are
    // listed but never reported as downloaded, and the edition must be ready all the same.
    const manifest = threePages({
      publicationAssets: [
        { id: '412', type: 'nextGenReader/zip' },
        { id: 'coordinates-1001', type: 'coordinates/json' },
      ],
    });
    expect(ready(manifest, 1, ...pageFiles(1), ...readerReady)).toBe(true);
  });

  it('needs its reader even when its progress is complete', () => {
    // Complete progress, 9 of 9, answers for the pages, so no page files are needed. It does not
    // answer for the reader package, whose own state is checked separately.
    expect(ready(threePages(), 1, progress(ID, 9, 9), metadata)).toBe(false);
    expect(ready(threePages(), 1, progress(ID, 9, 9), metadata, ...readerReady)).toBe(true);
  });
});

describe('whether every card of an edition can be drawn', () => {
  // An undefined card leaves the field out of the page altogether, which is the case of a page
  // without a card.
  const pageWith = (pageNumber: number, card: unknown) =>
    replicaPage(pageNumber, card === undefined ? {} : { card });
  // Page numbers start at 1, so the first card belongs to page 5001 and its preview is stored as
  // 1001-5001.
  const cards = (...pageCards: unknown[]) =>
    manifestOf({ pages: pageCards.map((card, index) => pageWith(index + 1, card)) });
  const image = (id: number) => item(id, 'image/jpeg');
  const drawn = (manifest: Manifest | undefined, ...actions: UnknownAction[]) =>
    S.selectAllCardsDownloaded(ID, manifest)(stateOf(...actions));

  // A missing card or one of an unknown type is treated as a thumbnail and waits for its preview.
  // Article and gallery cards wait for their images among the content items instead, and an image
  // the card does not name counts as present.
  it.each<[string, unknown, UnknownAction[], boolean]>([
    [
      'a thumbnail card with its preview',
      { cardType: 'Thumbnail' },
      [A.downloadCardSuccess('1001-5001')],
      true,
    ],
    ['a thumbnail card without', { cardType: 'Thumbnail' }, [], false],
    ['a page without a card, with the card preview', undefined, [A.downloadCardSuccess('1001-5001')], true],
    ['a card of an unknown type, without its preview', { cardType: 'Poster' }, [], false],
    ['a gallery card without a main image', { cardType: 'Gallery' }, [], true],
    [
      'a dark gallery card waiting for its main image',
      { cardType: 'GalleryDark', content: { mainImage: image(7) } },
      [],
      false,
    ],
    [
      'a gallery card with its main image',
      { cardType: 'Gallery', content: { mainImage: image(7) } },
      [A.downloadContentSuccess('1001-contentitem-7')],
      true,
    ],
    [
      'an article card with its two images',
      { cardType: 'Article', content: { mainImage: image(7), firstAuthorImage: image(8) } },
      [A.downloadContentSuccess('1001-contentitem-7'), A.downloadContentSuccess('1001-contentitem-8')],
      true,
    ],
    [
      'an article card missing its author image',
      { cardType: 'Article', content: { mainImage: image(7), firstAuthorImage: image(8) } },
      [A.downloadContentSuccess('1001-contentitem-7')],
      false,
    ],
    ['an article card without images', { cardType: 'Article', content: { title: 'T' } }, [], true],
    // Told apart as the download tells it: an article card gets no card preview.
    [
      'an article card written in capitals',
      { cardType: 'ARTICLE', content: { mainImage: image(7) } },
      [A.downloadContentSuccess('1001-contentitem-7')],
      true,
    ],
  ])('%s: %s', (_case, card, actions, expected) => {
    expect(drawn(cards(card), ...actions)).toBe(expected);
  });

  it('needs every page', () => {
    const manifest = cards({ cardType: 'Thumbnail' }, { cardType: 'Thumbnail' });
    expect(drawn(manifest, A.downloadCardSuccess('1001-5001'))).toBe(false);
    expect(drawn(manifest, A.downloadCardSuccess('1001-5001'), A.downloadCardSuccess('1001-5002'))).toBe(
      true,
    );
  });

  it('is false without a manifest and true for a complete edition', () => {
    // The manifest check comes first, so even complete progress cannot make this true. With a
    // manifest, complete progress is enough and no preview is looked up.
    expect(drawn(undefined, progress(ID, 1, 1))).toBe(false);
    expect(drawn(cards({ cardType: 'Thumbnail' }), progress(ID, 1, 1))).toBe(true);
  });
});

describe('an edition downloaded file by file', () => {
  // The asset queue's part: each element reports its file, unpacks a package and counts once.
  function downloadAll(manifest: Manifest): WithDownload {
    // The total comes from the manifest's own count, while the loop below walks its asset list.
    // The test depends on the two agreeing.
    let state = stateOf(progress(ID, manifest.getTotalNumberDownloadableFiles(), 0));
    // The getter reads the variable at each call, so reassigning state in the loop is visible
    // through the store. Passing a fixed state would leave the elements looking at the starting
    // one.
    attachTestEditionsStore({ getState: () => state, dispatch: () => undefined });
    const steps: boolean[] = [];
    for (const element of manifest.getAllDownloadableAssets()) {
      // Taken before the element's own actions, so the last snapshot shows the state with one file
      // still outstanding.
      steps.push(S.selectAllCardsDownloaded(ID, manifest)(state));
      const actions: UnknownAction[] = [element.finishedDownloadAction(element.stateId)];
      // Only an element with a zip path is unpacked, and this comes after its download is reported
      // and before it is counted.
      if (element.zipPath !== undefined) actions.push(element.unzipAction(element.stateId));
      actions.push(A.increaseReceivedDownloadPublication(ID));
      state = after(state, ...actions);
      expect(element.downloadState?.isDownloaded, element.stateId).toBe(true);
    }
    // No snapshot may be true, which means the cards must not count as drawable until the final
    // element is in.
    expect(steps.every((step) => !step)).toBe(true);
    return state;
  }

  // The attached store outlives a test, so one with the initial state takes its place and later
  // tests do not read this edition's files.
  afterEach(() => attachTestEditionsStore({ getState: () => stateOf(), dispatch: () => undefined }));

  it('counts exactly its total, and is ready with every card drawn from its file states alone', () => {
    // Image 71 is both the main image of page 2's card and an image on that page, so the total and
    // the asset list must treat the repeat alike. Page 3 has no card and therefore needs a
    // preview.
    const manifest = manifestOf({
      pages: [
        replicaPage(1, { card: { cardType: 'Thumbnail' } }),
        replicaPage(2, {
          card: { cardType: 'Article', content: { mainImage: item(71, 'image/jpeg') } },
          content: [{ contentId: 1, contentItems: [item(71, 'image/jpeg'), item(73, 'external/zip')] }],
        }),
        replicaPage(3),
      ],
    });
    manifest.downloadToken = ID.downloadToken;
    const state = downloadAll(manifest);
    const record = S.selectDownloadPublication(ID)(state);
    expect(record?.received).toBe(record?.total);
    // Dropping the record takes away the shortcut for complete editions, so the three answers
    // below must come from the file states.
    const withoutProgress = after(state, A.removePublicationStatus(ID));
    expect([
      S.selectPublicationIsReady(ID, manifest)(withoutProgress),
      S.selectAllCardsDownloaded(ID, manifest)(withoutProgress),
      [...S.selectAvailablePageIds(ID, manifest)(withoutProgress)],
    ]).toEqual([true, true, [5001, 5002, 5003]]);
  });
});

describe('open editions', () => {
  const showing = (name: string, publicationId?: string) => {
    // Without a publication id the spread adds nothing, and the route has no params at all.
    const route = { key: name, name, ...(publicationId && { params: { manifest: { publicationId } } }) };
    // The route under test sits at index 1 above Home and is the focused one, nested inside the
    // outer switch.
    const stack = { key: 'stack', index: 1, routes: [{ key: 'home', name: 'Home' }, route] };
    setTopLevelNavigator(createFakeNavigator(switchState(2, stack)).asContainer());
  };
  afterEach(() => setTopLevelNavigator(createFakeNavigator(undefined).asContainer()));

  // AlbViewer counts for this edition but not for the check on any edition. That second check
  // looks at the route name alone, so Viewer without a manifest still passes it, while Home fails
  // both even with a matching id.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['Viewer', '1001', true, true],
    ['Sections', '1001', true, true],
    ['AlbViewer', '1001', true, false],
    ['Viewer', '2002', false, true],
    ['AlbViewer', '2002', false, false],
    ['Home', '1001', false, false],
    ['Viewer', undefined, false, true],
  ])('on %s of publication %s: this one open %s, any open %s', (route, publicationId, thisOne, any) => {
    showing(route, publicationId);
    expect([S.selectIsPubOpen(ID), S.selectIsAnyPubOpen()]).toEqual([thisOne, any]);
  });

  it('is none without a navigator state', () => {
    expect([S.selectIsPubOpen(ID), S.selectIsAnyPubOpen()]).toEqual([false, false]);
  });
});

describe('failure actions', () => {
  // Matching goes by action type, so the payloads do not matter. A failed card or cover does not
  // count, and neither does the action that marks the edition itself as failed, while a forced
  // cancel does.
  it.each<[UnknownAction, boolean]>([
    [A.downloadContentFail({ id: 'x', error: 'e' }), true],
    [A.downloadPageFail({ id: 'x', error: 'e' }), true],
    [A.downloadNextGenFail({ id: 'x', error: 'e' }), true],
    [A.noPagesInPublicationError('1001'), true],
    [A.manifestDownloadError({ publicationId: '1001', error: 'e' }), true],
    [A.forceCancelDownloadPublication(ID), true],
    [A.manifestSaveError('1001'), true],
    [A.downloadCardFail({ id: 'x', error: 'e' }), false],
    [A.downloadPublicationThumbFail({ id: 5, error: 'e' }), false],
    [A.setPublicationFailedDownload({ id: ID, error: 'e' }), false],
    [A.downloadPageSuccess('x'), false],
  ])('%o: %s', (action, expected) => {
    expect(S.isFailAction(action)).toBe(expected);
  });
});
