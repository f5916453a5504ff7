/*
 * Checks each kind of downloadable element against fixed tables: path, ids, priorities, address,
 * state and the actions that report it. The elements read credentials, device profile and store at
 * the moment of access, so the tests keep all three in shared state that is set before each case
 * and changed while an element already exists. A small reducer-backed slice stands in for the
 * store, which lets a dispatched action be followed back into an element's download state. The
 * last group covers a card and a page preview that name the same file and have to become one
 * element.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { IMPORTANT_NG_ASSETS } from '@/core/constants';
import { testDoubles } from '@/platform/testDoubles';
import { SessionManager } from '@/server/session/SessionManager';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import * as A from '@/editions/download/downloadActions';
import { downloadReducer } from '@/editions/download/downloadReducer';
import type { DownloadState } from '@/editions/download/downloadState';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import {
  contentAssetFilePath,
  contentItemFilePath,
  contentItemFolderPath,
  jsonAssetFilePath,
  pdfPageFilePath,
  previewFilePath,
  publicationFolderPath,
  readerFolderPath,
  readerZipPath,
} from '@/editions/layout/editionLayout';
import {
  cardStateId,
  contentAssetStateId,
  contentItemStateId,
  pdfPageStateId,
  previewStateId,
  publicationAssetStateId,
} from '@/editions/layout/stateIds';
import { DownloadableElement } from './DownloadableElement';
import {
  DownloadableContentAsset,
  DownloadableContentItem,
  DownloadableCoordinates,
  DownloadableMetaData,
  DownloadableNextGen,
  DownloadablePageAsset,
  DownloadablePageCard,
  DownloadablePagePreview,
} from './editionElements';
import { withSharedPreviews } from './sharedPreviews';

const F = 'https://files.example/';
/**
 * Each pattern has its own path segment, so an expected address also proves which pattern was
 * used. The JSON pattern filled with the id meta gives json/meta under the common prefix, and an
 * article's a9 gives alb/phone/a9 on a phone.
 */
const credentials: DownloadCredentials = {
  cookies: [],
  htmlContainerPattern: F + 'zip/%CONTENT_ID%',
  htmlPattern: F + 'html/%SIZENAME%/%PUBPAGE_ID%',
  imagePattern: F + 'jpg/%SIZENAME%/%IMAGE_ID%',
  imagePngPattern: F + 'png/%SIZENAME%/%IMAGE_ID%',
  jsonPattern: F + 'json/%JSON_NAME%',
  nextGenReaderPattern: F + 'ng/%NEXTGEN_VERSION%',
  pdfPattern: F + 'pdf/%PUBPAGE_ID%',
  previewPattern: F + 'preview/%SIZENAME%/%PUBPAGE_ID%',
  albHtmlPattern: F + 'alb/%SIZENAME%/%ID%',
};

const ID = { downloadToken: 't', contentPackageId: '5', publicationId: '77' };
const V = '4.2';
const folder = publicationFolderPath(V, '77');
/**
 * The leading zeros are deliberate: addresses are built from the id read as a number, so 0012 has
 * to come out as 12 in the tables below.
 */
const pdf = { id: '0012', type: 'application/pdf' };
const preview = { id: 12, type: 'preview/jpeg' };
const html = { id: 12, type: 'text/html' };
const jpg = { id: 6, contentItemType: 'image/jpeg' };
const zip = { id: 8, contentItemType: 'external/zip' };
const article = { id: 'a9', type: 'alb/html' };

let state: DownloadState;
/**
 * Replaces the slice instead of changing it, running the actions through the real reducer from
 * left to right.
 */
const dispatch = (...actions: { type: string }[]) => {
  state = actions.reduce(downloadReducer, state);
};

beforeEach(() => {
  state = downloadReducer(undefined, { type: '@@init' });
  // The store gets a function rather than the slice itself. Because state is reassigned by the
  // tests, a captured object would keep showing the slice as it was at set-up.
  attachTestEditionsStore({ getState: () => ({ download: state }), dispatch });
  SessionManager.credentials = credentials;
});
// Credentials and device profile live outside this file's variables, so a change in one test would
// otherwise reach the next. The address tables count on the iphone profile being in force unless
// they choose another.
afterEach(() => {
  SessionManager.credentials = undefined;
  testDoubles().deviceInfo.useProfile('iphone');
});

/**
 * Factories rather than ready elements: each call gives a new object, built after the set-up has
 * run, so no test sees an element that another one has used. The page number is 3 for the card and
 * the PDF, 4 for the items and 5 for the article, which makes a mixed-up priority visible.
 */
const kinds = {
  reader: () => new DownloadableNextGen(ID, readerZipPath(V), V, readerFolderPath(V)),
  metadata: () =>
    new DownloadableMetaData(
      ID,
      jsonAssetFilePath(folder, 'meta'),
      publicationAssetStateId('77', 'meta'),
      'meta',
    ),
  coordinates: () =>
    new DownloadableCoordinates(
      ID,
      jsonAssetFilePath(folder, 'co'),
      publicationAssetStateId('77', 'co'),
      'co',
    ),
  card: () => new DownloadablePageCard(ID, previewFilePath(folder, 12), cardStateId('77', 12), '12', 3),
  pdf: () => new DownloadablePageAsset(ID, pdfPageFilePath(folder, 12), pdfPageStateId('77', 12), 3, pdf),
  image: () =>
    new DownloadableContentItem(ID, contentItemFilePath(folder, jpg), contentItemStateId('77', 6), jpg, 4),
  package: () =>
    new DownloadableContentItem(
      ID,
      contentItemFilePath(folder, zip),
      contentItemStateId('77', 8),
      zip,
      4,
      contentItemFolderPath(folder, zip),
    ),
  article: () =>
    new DownloadableContentAsset(
      ID,
      contentAssetFilePath(folder, 'a9'),
      contentAssetStateId('77', 'a9'),
      5,
      article,
    ),
};

describe('the kinds of downloadable elements', () => {
  // The columns after the kind are path, state id, download id, package folder, priority,
  // sub-priority and cancelability. State id and download id differ only for the metadata,
  // coordinates and card, whose addresses need the bare id: meta is fetched, while 77-meta is the
  // key of its state.
  it.each([
    ['reader', `${readerFolderPath(V)}.zip`, V, V, readerFolderPath(V), 0, 1, false],
    ['metadata', `${folder}/meta.json`, '77-meta', 'meta', undefined, 0, 1, true],
    ['coordinates', `${folder}/co.json`, '77-co', 'co', undefined, 0, 1, true],
    ['card', `${folder}/preview-12.jpg`, '77-12', '12', undefined, 3, 0, false],
    ['pdf', `${folder}/page-12.pdf`, '77-page-12.pdf', '77-page-12.pdf', undefined, 3, 1, false],
    ['image', `${folder}/Image-6.jpg`, '77-contentitem-6', '77-contentitem-6', undefined, 4, 2, true],
    ['package', `${folder}/8.zip`, '77-contentitem-8', '77-contentitem-8', `${folder}/8`, 4, 2, false],
    [
      'article',
      `${folder}/content-a9.html`,
      '77-content-a9.html',
      '77-content-a9.html',
      undefined,
      5,
      2,
      true,
    ],
  ] as const)(
    '%s: path, ids, package folder, priorities and cancelation',
    (kind, resultingPath, stateId, downloadId, zipPath, priority, subPriority, cancelable) => {
      const element = kinds[kind]();
      expect(element).toMatchObject({
        pubIdentifier: ID,
        resultingPath,
        stateId,
        downloadId,
        priority,
        subPriority,
        cancelable,
      });
      // Compared on its own because toBe accepts undefined whether the property is absent or
      // merely unset, which a kind without a package folder may be either way.
      expect(element.zipPath).toBe(zipPath);
      expect(element.countsTowardProgress).toBe(true);
    },
  );

  // The card asks for the MEDIUM preview on whatever device it runs, while the article's phone
  // segment follows from the iphone profile.
  it.each([
    ['reader', F + 'ng/4.2'],
    ['metadata', F + 'json/meta'],
    ['coordinates', F + 'json/co'],
    ['card', F + 'preview/MEDIUM/12'],
    ['pdf', F + 'pdf/12'],
    ['image', F + 'jpg/LARGE/6'],
    ['package', F + 'zip/8'],
    ['article', F + 'alb/phone/a9'],
  ] as const)('%s: address %s from the current credentials', (kind, url) => {
    expect(kinds[kind]().downloadUrl).toBe(url);
  });

  // Without credentials the getter has to answer with the empty text and must not throw, and that
  // holds for every kind in the list.
  it.each(Object.keys(kinds) as (keyof typeof kinds)[])('%s: no address without credentials', (kind) => {
    SessionManager.credentials = undefined;
    expect(kinds[kind]().downloadUrl).toBe('');
  });

  it('reads the credentials anew at each read, so a retry after a refresh uses the new patterns', () => {
    // One element is kept across the change of credentials. An address worked out in the
    // constructor would still be pdf/12 on the second read, and the test would fail.
    const element = kinds.pdf();
    expect(element.downloadUrl).toBe(F + 'pdf/12');
    SessionManager.credentials = { ...credentials, pdfPattern: 'https://renewed.example/%PUBPAGE_ID%.pdf' };
    expect(element.downloadUrl).toBe('https://renewed.example/12.pdf');
  });

  // The asset's type picks the pattern and the profile picks the size. A PDF has no size in its
  // address, and image/jpeg is no type a page asset can be fetched as, so it ends in the empty
  // text.
  it.each([
    ['ipad', 'application/pdf', F + 'pdf/12'],
    ['ipad', 'text/html', F + 'html/tablet/12'],
    ['iphone', 'text/html', F + 'html/phone/12'],
    ['iphone', 'preview/jpeg', F + 'preview/LARGE/12'],
    ['old-iphone', 'preview/jpeg', F + 'preview/MEDIUM/12'],
    ['iphone', 'image/jpeg', ''],
  ] as const)('on %s a page asset of type %s comes from %s', (profile, type, url) => {
    testDoubles().deviceInfo.useProfile(profile);
    // The path and the state id stay the same in each row although the type changes, since only
    // the asset given last decides the address.
    const element = new DownloadablePageAsset(ID, pdfPageFilePath(folder, 12), previewStateId('77', 12), 3, {
      id: '0012',
      type,
    });
    expect(element.downloadUrl).toBe(url);
  });

  it('asks for an article page by the device', () => {
    testDoubles().deviceInfo.useProfile('android-tablet');
    expect(kinds.article().downloadUrl).toBe(F + 'alb/tablet/a9');
  });

  // The second column is the map in the download slice and the third its key. The reader is filed
  // under its version alone, without the publication id that starts the other keys.
  it.each([
    ['reader', 'nextGen', V],
    ['metadata', 'contentItems', '77-meta'],
    ['coordinates', 'contentItems', '77-co'],
    ['card', 'cards', '77-12'],
    ['pdf', 'pages', '77-page-12.pdf'],
    ['image', 'contentItems', '77-contentitem-6'],
    ['package', 'contentItems', '77-contentitem-8'],
    ['article', 'contentItems', '77-content-a9.html'],
  ] as const)('%s: reads its state from download.%s at each read', (kind, map, key) => {
    const element = kinds[kind]();
    expect(element.downloadState).toBeUndefined();
    // Writes the record straight into the slice, past the reducer, so the test pins the map and
    // key that the element's selector reads. The element was built before this write and still has
    // to see it.
    state = { ...state, [map]: { [key]: { isDownloaded: true } } };
    expect(element.downloadState).toEqual({ isDownloaded: true });
  });

  // An undefined last column marks a kind that is never unpacked. The image and the article do
  // offer an unpack action, although neither has a package folder here.
  it.each([
    ['reader', 'DL_NG_FAIL', 'DL_NG_SUCCESS', 'SET_NG_UNZIPPED'],
    ['metadata', 'DL_CONTENT_FAIL', 'DL_CONTENT_SUCCESS', undefined],
    ['coordinates', 'DL_CONTENT_FAIL', 'DL_CONTENT_SUCCESS', undefined],
    ['card', 'DL_CARD_FAIL', 'DL_CARD_SUCCESS', undefined],
    ['pdf', 'DL_PAGE_FAIL', 'DL_PAGE_SUCCESS', undefined],
    ['image', 'DL_CONTENT_FAIL', 'DL_CONTENT_SUCCESS', 'SET_CONTENT_UNZIPPED'],
    ['package', 'DL_CONTENT_FAIL', 'DL_CONTENT_SUCCESS', 'SET_CONTENT_UNZIPPED'],
    ['article', 'DL_CONTENT_FAIL', 'DL_CONTENT_SUCCESS', 'SET_CONTENT_UNZIPPED'],
  ] as const)('%s reports with %s, %s and %s', (kind, fail, success, unzip) => {
    const element = kinds[kind]();
    expect(element.failAction({ id: element.stateId, error: 'e' })).toEqual({
      type: fail,
      payload: { id: element.stateId, error: 'e' },
    });
    // Matched loosely because a success action may carry more than the state id, such as the card
    // or the edition it counts for. The failure and unpack actions are compared whole.
    expect(element.finishedDownloadAction(element.stateId)).toMatchObject({
      type: success,
      payload: element.stateId,
    });
    // The throwing case wraps the bare property access in a function, because it is the getter
    // itself that throws, before any action creator could be called.
    if (unzip)
      expect(element.unzipAction(element.stateId)).toEqual({ type: unzip, payload: element.stateId });
    else expect(() => element.unzipAction).toThrow('unzipAction has not been implemented!');
  });

  it('gives the reader package its important entries and one state for every edition of its version', () => {
    // Differs from the usual reader element only in its publication, 78 instead of 77. Both have
    // to be filed under 4.2, so a package fetched for one edition is found in place by the other.
    const other = new DownloadableNextGen(
      { ...ID, publicationId: '78' },
      readerZipPath(V),
      V,
      readerFolderPath(V),
    );
    expect(kinds.reader().importantAssets).toEqual(IMPORTANT_NG_ASSETS);
    expect(other.stateId).toBe(kinds.reader().stateId);
  });

  it('leaves an item that is no package without a package folder, whatever it is given', () => {
    // A JPEG is given a package folder on purpose. If the constructor kept it, the image would
    // look like a package to code that decides by zipPath.
    const element = new DownloadableContentItem(
      ID,
      contentItemFilePath(folder, jpg),
      '77-contentitem-6',
      jpg,
      4,
      `${folder}/6`,
    );
    expect(element.zipPath).toBeUndefined();
    expect(element.cancelable).toBe(true);
  });

  it('answers with the base messages where a kind says nothing', () => {
    // The empty path skips the data folder check, so this element can be built without naming a
    // file. With no download id given, the state id takes its place.
    const base = new DownloadableElement(ID, '', 'GRACEFUL_ELEMENT');
    expect(() => base.downloadUrl).toThrow('downloadUrl has not been implemented!');
    expect(() => base.failAction).toThrow('failAction has not been implemented!');
    expect(() => base.unzipAction).toThrow('unzipAction has not been implemented!');
    expect(() => base.finishedDownloadAction).toThrow('finishedDownloadAction has not been implemented!');
    expect(base).toMatchObject({
      downloadId: 'GRACEFUL_ELEMENT',
      priority: 0,
      subPriority: 0,
      cancelable: true,
    });
  });

  // The second path begins with a valid edition folder and climbs out afterwards, so comparing
  // only the start of the text would let it through. In the third row the file path is fine and
  // the package folder alone has to cause the refusal.
  it.each([
    ['a file outside the data folder', '/documents/logsv4/x.log', undefined],
    ['a relative segment', `${folder}/../../../../../logsv4/x`, undefined],
    ['a package folder outside it', `${folder}/8.zip`, '/documents'],
  ])('refuses to be built for %s', (_case, path, zipPath) => {
    // Construction itself must throw, so an element with such a path never exists. The error is
    // recognised by its code, which leaves the message free to change.
    expect(() => new DownloadableElement(ID, path, 's', undefined, zipPath)).toThrow(
      expect.objectContaining({ code: EPublicZErrorCodes.E03007 }),
    );
  });
});

describe('a page preview that is also the card preview', () => {
  const card = () => kinds.card();
  // Has the same path as the card but another state id, 77-preview-12.jpg against 77-12. The
  // shared path is what makes the two one file.
  const pagePreview = () =>
    new DownloadablePageAsset(ID, previewFilePath(folder, 12), previewStateId('77', 12), 3, preview);
  // Picks the elements whose transfer would write the preview of page 12; two of them would mean
  // two transfers into one file.
  const writers = (elements: DownloadableElement[]) =>
    elements.filter((element) => element.resultingPath === previewFilePath(folder, 12));

  it('is one element, so one transfer writes the file', () => {
    // Four elements go in and three come out: the card and the page preview give way to one
    // combined element, and the reader and the PDF keep their places around it.
    const elements = withSharedPreviews([kinds.reader(), card(), pagePreview(), kinds.pdf()]);
    expect(writers(elements)).toHaveLength(1);
    expect(elements.map((element) => element.constructor.name)).toEqual([
      'DownloadableNextGen',
      'DownloadablePagePreview',
      'DownloadablePageAsset',
    ]);
    // The combined element is filed as the page file and remembers the card separately. Its
    // sub-priority is the card's 0, not the 1 of an ordinary page asset.
    expect(writers(elements)[0]).toMatchObject({
      stateId: '77-preview-12.jpg',
      cardId: '77-12',
      priority: 3,
      subPriority: 0,
    });
  });

  it('keeps every other element as it is', () => {
    // A card without its page preview has no partner to merge with. The second check is the
    // reverse: a page preview beside an HTML page of the same page, with no card, also stays
    // separate.
    const others = [kinds.reader(), card(), kinds.pdf(), kinds.image()];
    expect(withSharedPreviews(others)).toEqual(others);
    const html12 = new DownloadablePageAsset(ID, `${folder}/page-12.html`, '77-page-12.html', 3, html);
    expect(withSharedPreviews([html12, pagePreview()])).toHaveLength(2);
  });

  it('marks the page file and the card when it arrives', () => {
    // The page preview comes first here and the card second, the reverse of the earlier test, so
    // merging may not depend on their order. The address asks for LARGE, the page preview's size
    // on this device, not the card's MEDIUM.
    const [shared] = withSharedPreviews([pagePreview(), card()]) as [DownloadablePagePreview];
    expect(shared.downloadUrl).toBe(F + 'preview/LARGE/12');
    expect(shared.downloadState).toBeUndefined();
    // One action has to fill two maps, pages and cards. If it left the card out, the element would
    // go on reporting itself as not in place.
    dispatch(shared.finishedDownloadAction(shared.stateId));
    expect(state.pages['77-preview-12.jpg']).toEqual({ isDownloaded: true });
    expect(state.cards['77-12']).toEqual({ isDownloaded: true });
    expect(shared.downloadState).toEqual({ isDownloaded: true });
  });

  it('is not in place while only the page file is marked', () => {
    const shared = new DownloadablePagePreview(
      ID,
      previewFilePath(folder, 12),
      '77-preview-12.jpg',
      '77-12',
      3,
      preview,
    );
    // Without a card id the action marks the page file alone. The page record then says
    // downloaded, yet the element has to answer false because the card has no record.
    dispatch(A.downloadPageSuccess('77-preview-12.jpg'));
    expect(shared.downloadState?.isDownloaded).toBe(false);
  });

  it('fails as the page file', () => {
    const shared = new DownloadablePagePreview(
      ID,
      previewFilePath(folder, 12),
      '77-preview-12.jpg',
      '77-12',
      3,
      preview,
    );
    // A failed transfer is reported through the page's failure action under the page file's state
    // id; the card's own failure action is not used.
    expect(shared.failAction({ id: shared.stateId, error: 'e' }).type).toBe('DL_PAGE_FAIL');
    expect(shared.cancelable).toBe(false);
  });
});
