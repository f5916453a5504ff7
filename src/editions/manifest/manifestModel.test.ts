/*
 * Pins down how manifest documents are read, from the choice of class to the final list of
 * downloads. Small builders make a valid document and change one part of it, and most cases are
 * table rows that pass through parseManifestData and not through a constructor. The expected state
 * ids and paths are written out in full, because stored editions are found again by them.
 * Manifests shared by a describe block are built once and must not be changed by its tests. Later
 * blocks cover the version 0 differences, the sections and the dates.
 */
import { describe, expect, it } from 'vitest';
import { dataDir } from '@/core/constants';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import {
  getPageIndexFromPageNumber,
  getPageNumberFromPageIndex,
  Manifest,
  type ManifestSection,
} from './Manifest';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import {
  DownloadableContentItem,
  DownloadableNextGen,
  DownloadablePageAsset,
  DownloadablePagePreview,
} from '@/editions/elements/editionElements';
import type { ManifestContentItem, ManifestPage } from './manifestSchemas';
import { ManifestV0 } from './ManifestV0';
import { ManifestV1 } from './ManifestV1';
import { parseManifestData } from './parseManifestData';
import {
  item,
  manifestV0Document,
  manifestV1Document,
  pageIdOf,
  replicaPage,
} from './testing/manifestDocuments';

type Doc = Record<string, unknown>;

/**
 * Builds the expected path by hand instead of calling the layout functions, so that a change in
 * the layout makes these tests fail.
 */
const reader = (version: string) => dataDir() + '/data/NextGen/NG_' + version;
/**
 * Version 1 files lie under the publication id, here 1001.
 */
const V1_FOLDER = reader('412') + '/1001';
/**
 * Version 0 files lie under the content package id, here 100, even though the publication id is
 * 1001 as well.
 */
const V0_FOLDER = reader('411') + '/100';

/**
 * Copies the document without the member. Setting it to undefined would not be the same, since the
 * choice of version asks whether the member exists.
 */
const without = (doc: Doc, key: string): Doc =>
  Object.fromEntries(Object.entries(doc).filter(([k]) => k !== key));
/**
 * Merges the given members into an otherwise valid first page, so a failure can be put down to
 * those members.
 */
const withFirstPage = (extra: Doc): Doc => manifestV1Document({ pages: [replicaPage(1, extra)] });

/**
 * Returns the error and does not just assert it, so that a case can look at both its code and its
 * message.
 */
function constructionFailure(document: unknown): ZorvoError {
  try {
    parseManifestData(document);
  } catch (error) {
    // Any other kind of error is thrown on, so a plain TypeError in the parser shows up as itself
    // and does not count as a refusal.
    if (error instanceof ZorvoError) return error;
    throw error;
  }
  // Reached when parsing succeeds; a document that should be refused but is accepted then fails
  // the test with a clear message.
  throw new Error('the document was accepted');
}

/** Three pages: shared and unshared images, an external package, an article page, ignored items. */
function richDocument(extra: Doc = {}): Doc {
  // Image 71 stands on pages 1 and 2, so it tests the removal of repeats. Items 72 and 75, the
  // image/gif asset and the Article and GalleryDark cards must yield no file. That leaves 13
  // elements: 3 for the edition, 5 for page 1, 3 for page 2 and 2 for page 3.
  return manifestV1Document({
    pages: [
      replicaPage(1, {
        pageCategory: 'Sport',
        card: { cardType: 'Article', content: { title: 'T' } },
        content: [
          {
            contentId: 1,
            contentItems: [item(71, 'image/jpeg'), item(72, 'advert/json'), item(73, 'external/zip')],
            contentAssets: [{ id: 81, type: 'alb/html' }],
          },
        ],
      }),
      replicaPage(2, {
        pageCategory: 'sport',
        content: [
          {
            contentId: 2,
            contentItems: [item(71, 'image/jpeg'), item(74, 'image/png'), item(75, 'sponsorImage/jpeg')],
          },
        ],
      }),
      {
        ...replicaPage(3, { card: { cardType: 'GalleryDark' }, content: [] }),
        pageAssets: [
          { id: pageIdOf(3), type: 'application/pdf' },
          { id: pageIdOf(3), type: 'preview/jpeg' },
          { id: pageIdOf(3), type: 'image/gif' },
        ],
      },
    ],
    ...extra,
  });
}

/**
 * Reduces an element to a row that is easy to compare: class, state id, path, priority and
 * subpriority. The edition's folder is shortened to "~"; the reader package lies outside that
 * folder, so its path stays whole.
 */
const summary = (element: DownloadableElement) => [
  element.constructor.name,
  element.stateId,
  element.resultingPath.replace(V1_FOLDER, '~'),
  element.priority,
  element.subPriority,
];

describe('choosing the version', () => {
  // Object.assign copies own members alone, so manifestVersion is found on the prototype and
  // nowhere else. A plain `in` test would take this document for a versioned one.
  const inheritedVersion = Object.assign(
    Object.create({ manifestVersion: '1.0' }) as Doc,
    manifestV0Document(),
  );

  // The columns are the case, the document, the expected class, the version, and the answers of
  // the V0 and the V1 check.
  it.each([
    ['no manifestVersion', manifestV0Document(), ManifestV0, '0.0', true, false],
    [
      'no manifestVersion but a format and assets',
      manifestV0Document({ format: 'Replica', publicationAssets: [] }),
      ManifestV0,
      '0.0',
      true,
      false,
    ],
    ['a manifestVersion only inherited', inheritedVersion, ManifestV0, '0.0', true, false],
    ['manifestVersion 1.0', manifestV1Document(), ManifestV1, '1.0', false, true],
    ['manifestVersion 1', manifestV1Document({ manifestVersion: '1' }), ManifestV1, '1', false, true],
    ['manifestVersion 0.9', manifestV1Document({ manifestVersion: '0.9' }), ManifestV1, '0.9', false, false],
    ['manifestVersion 2.0', manifestV1Document({ manifestVersion: '2.0' }), ManifestV1, '2.0', false, false],
    [
      'manifestVersion 10.1',
      manifestV1Document({ manifestVersion: '10.1' }),
      ManifestV1,
      '10.1',
      false,
      false,
    ],
  ])('%s: built as %o with version %s (V0 data %s, V1 data %s)', (_case, document, kind, version, v0, v1) => {
    const manifest = parseManifestData(document);
    expect(manifest).toBeInstanceOf(kind);
    expect(manifest.version).toBe(version);
    // The two checks are not opposites: for 0.9, 2.0 and 10.1 both answer false, although such a
    // document is still built as a ManifestV1 and keeps its version text.
    expect([ManifestV0.isManifestV0Data(document), ManifestV1.isManifestV1Data(document)]).toEqual([v0, v1]);
  });
});

describe('construction failures', () => {
  // Puts a valid reader first, so the asset under test is at index 1 and its problem is reported
  // under publicationAssets.1.
  const v1Asset = (id: unknown, type: string) =>
    manifestV1Document({
      publicationAssets: [
        { id: '412', type: 'nextGenReader/zip' },
        { id, type },
      ],
    });

  // Each row has a name, a document and a piece of text that the message must contain. Where the
  // problem lies inside a list, the text is a dotted path with indices from 0, so
  // pages.0.content.0.contentItems is the first article of the first page. The id rows matter
  // because ids become path segments and parts of state ids.
  it.each<[string, unknown, string]>([
    ['not a record: null', null, 'not a record'],
    ['not a record: a list', [manifestV1Document()], 'not a record'],
    ['not a record: a text', '{"manifestVersion":"1.0"}', 'not a record'],
    // missing members
    ['V1 without contentPackageId', without(manifestV1Document(), 'contentPackageId'), 'contentPackageId'],
    ['V1 without publicationId', without(manifestV1Document(), 'publicationId'), 'publicationId'],
    ['V1 without pages', without(manifestV1Document(), 'pages'), 'pages'],
    ['V1 without publicationAssets', without(manifestV1Document(), 'publicationAssets'), 'publicationAssets'],
    ['V1 without format', without(manifestV1Document(), 'format'), 'format'],
    ['V1 without publicationDate', without(manifestV1Document(), 'publicationDate'), 'publicationDate'],
    ['a page without pageAssets', withFirstPage({ pageAssets: undefined }), 'pages.0.pageAssets'],
    ['a page without content', withFirstPage({ content: undefined }), 'pages.0.content'],
    [
      'a content without items',
      withFirstPage({ content: [{ contentId: 1 }] }),
      'pages.0.content.0.contentItems',
    ],
    [
      'an item without its type',
      withFirstPage({ content: [{ contentId: 1, contentItems: [{ id: 1, position: 1, caption: '' }] }] }),
      'contentItemType',
    ],
    [
      'V0 without nextGenReaderVersion',
      without(manifestV0Document(), 'nextGenReaderVersion'),
      'nextGenReaderVersion',
    ],
    ['V0 without pages', without(manifestV0Document(), 'pages'), 'pages'],
    // wrong types
    ['a numeric manifestVersion', manifestV1Document({ manifestVersion: 1 }), 'manifestVersion'],
    ['an unknown format', manifestV1Document({ format: 'Web' }), 'format'],
    ['pages that are no list', manifestV1Document({ pages: { 0: replicaPage(1) } }), 'pages'],
    ['a page number as text', withFirstPage({ pageNumber: '1' }), 'pages.0.pageNumber'],
    ['a page number 0', withFirstPage({ pageNumber: 0 }), 'pages.0.pageNumber'],
    ['a fractional page id', withFirstPage({ publicationPageId: 12.5 }), 'pages.0.publicationPageId'],
    ['a page id as text', withFirstPage({ publicationPageId: '5001' }), 'pages.0.publicationPageId'],
    ['a card that is no record', withFirstPage({ card: 'Thumbnail' }), 'pages.0.card'],
    [
      'a caption that is no text',
      withFirstPage({ content: [{ contentId: 1, contentItems: [item(1, 'image/png', { caption: 5 })] }] }),
      'contentItems.0.caption',
    ],
    ['a date that is no date', manifestV1Document({ publicationDate: 'yesterday' }), 'publicationDate'],
    ['a name that is null', manifestV1Document({ publicationName: null }), 'publicationName'],
    // duplicate pages
    [
      'V1 with a page id twice',
      manifestV1Document({ pages: [replicaPage(1), replicaPage(1)] }),
      'Duplicate publicationPageId 5001',
    ],
    [
      'V0 with a page id twice',
      manifestV0Document({
        pages: [
          { publicationPageId: 7, pageNumber: 1, content: [] },
          { publicationPageId: 7, pageNumber: 2, content: [] },
        ],
      }),
      'Duplicate publicationPageId 7',
    ],
    // unsafe ids
    [
      'a publication id that climbs',
      manifestV1Document({ publicationId: '../1001' }),
      'publicationId: Unsafe id',
    ],
    ['a publication id with "-"', manifestV1Document({ publicationId: '10-01' }), 'publicationId: Unsafe id'],
    ['an empty publication id', manifestV1Document({ publicationId: '' }), 'publicationId: Unsafe id'],
    ['a negative publication id', manifestV1Document({ publicationId: -1 }), 'publicationId'],
    [
      'a content package id with a slash',
      manifestV1Document({ contentPackageId: 'a/b' }),
      'contentPackageId: Unsafe id',
    ],
    [
      'a reader version ".."',
      manifestV1Document({ publicationAssets: [{ id: '..', type: 'nextGenReader/zip' }] }),
      'Unsafe id',
    ],
    ['a metadata id "."', v1Asset('.', 'metadata/json'), 'publicationAssets.1.id: Unsafe id'],
    [
      'a coordinates id with a slash',
      v1Asset('x/../../y', 'coordinates/json'),
      'publicationAssets.1.id: Unsafe id',
    ],
    [
      'an image id that climbs',
      withFirstPage({ content: [{ contentId: 1, contentItems: [item('../img', 'image/png')] }] }),
      'pages.0.content.0.contentItems.0.id: Unsafe id',
    ],
    [
      'a card image id with a blank',
      withFirstPage({ card: { cardType: 'Article', content: { mainImage: item('a b', 'image/jpeg') } } }),
      'pages.0.card.content.mainImage.id: Unsafe id',
    ],
    [
      'an article page id with a slash',
      withFirstPage({
        content: [{ contentId: 1, contentItems: [], contentAssets: [{ id: '/etc', type: 'alb/html' }] }],
      }),
      'contentAssets.0.id: Unsafe id',
    ],
    [
      'a page asset id that is no number',
      withFirstPage({ pageAssets: [{ id: '12a', type: 'application/pdf' }] }),
      'pages.0.pageAssets.0.id',
    ],
    [
      'V0 with a content package id ".."',
      manifestV0Document({ contentPackageId: '..' }),
      'contentPackageId: Unsafe id',
    ],
    [
      'V0 with a reader version that climbs',
      manifestV0Document({ nextGenReaderVersion: '../411' }),
      'nextGenReaderVersion: Unsafe id',
    ],
  ])('%s fails with E03007 naming %j', (_case, document, fragment) => {
    const error = constructionFailure(document);
    // All refusals share one public code, whatever the cause; the message alone tells them apart.
    expect(error.getCode()).toBe(EPublicZErrorCodes.E03007);
    // Looks for a part of the message, so its surrounding words may change while the named member
    // may not.
    expect(error.message).toContain(fragment);
  });

  // This document satisfies the schema, as its list of assets is well formed. The failure comes
  // later, from the constructor's search for a reader, and has an exact message without a member
  // path.
  it('fails with "No reader version found" when version 1 names no reader', () => {
    const error = constructionFailure(
      manifestV1Document({ publicationAssets: [{ id: 'metadata-1001', type: 'metadata/json' }] }),
    );
    expect([error.getCode(), error.message]).toEqual([EPublicZErrorCodes.E03007, 'No reader version found']);
  });

  // Optional members may be null as well as absent. Unread members such as `extra` survive because
  // version 1 passes its checked pages on whole, unlike version 0, which picks out the members it
  // knows.
  it('accepts null for optional members and keeps members it does not read', () => {
    const manifest = parseManifestData(
      withFirstPage({
        pageCategory: null,
        card: null,
        content: [
          { contentId: 'c', contentItems: [{ id: 1, contentItemType: 'image/png' }], contentAssets: null },
        ],
        extra: 'kept',
      }),
    );
    expect(manifest.pages[0]).toMatchObject({ pageCategory: null, card: null, extra: 'kept' });
    // A null category reads as no section and gives an empty name, not the text "null".
    expect(manifest.getSectionNameOfPageIndex(0)).toBe('');
  });
});

describe('a version-1 manifest', () => {
  // Built once while the tests are collected and shared by the whole block. A test that changes a
  // manifest, as the one for the download token does, needs its own.
  const manifest = parseManifestData(richDocument());

  it('answers with the document values, ids as text, and its paths', () => {
    // Compared as one object, so a failure shows all differing members together. Note that the
    // state id of the metadata joins the publication id and the asset id, "1001-metadata-1001",
    // while the file name uses the asset id alone.
    expect({
      contentPackageId: manifest.contentPackageId,
      publicationId: manifest.publicationId,
      publicationName: manifest.publicationName,
      format: manifest.format,
      totalPages: manifest.totalPages,
      isNextGen: manifest.isNextGen,
      readerVersion: manifest.readerVersion,
      coordinatesId: manifest.coordinatesId,
      metadataId: manifest.metadataId,
      coordinatesDownloadId: manifest.coordinatesDownloadId,
      metadataDownloadId: manifest.metadataDownloadId,
      coordinatesFilePath: manifest.coordinatesFilePath,
      metadataFilePath: manifest.metadataFilePath,
      readerFolderPath: manifest.readerFolderPath,
      readerZipPath: manifest.readerZipPath,
      publicationFolderPath: manifest.publicationFolderPath,
      contentPackageFolderPath: manifest.contentPackageFolderPath,
    }).toEqual({
      contentPackageId: '100',
      publicationId: '1001',
      publicationName: 'Brenlow',
      format: 'Replica',
      totalPages: 3,
      isNextGen: false,
      readerVersion: '412',
      coordinatesId: 'coordinates-1001',
      metadataId: 'metadata-1001',
      coordinatesDownloadId: '1001-coordinates-1001',
      metadataDownloadId: '1001-metadata-1001',
      coordinatesFilePath: V1_FOLDER + '/coordinates-1001.json',
      metadataFilePath: V1_FOLDER + '/metadata-1001.json',
      readerFolderPath: reader('412'),
      readerZipPath: reader('412') + '.zip',
      publicationFolderPath: V1_FOLDER,
      contentPackageFolderPath: V1_FOLDER,
    });
  });

  // Each row holds a function and not a value, so the getter or method runs inside its own test
  // and a throw fails that row alone. The id methods put in whatever number they are given: 3
  // gives "1001-preview-3.jpg". The row with repeats expects 71 twice and neither 72 nor 75,
  // because the plain getters filter by type but do not remove duplicates.
  it.each<[string, (m: Manifest) => unknown, unknown]>([
    ['getPreviewId', (m) => m.getPreviewId(3), '1001-preview-3.jpg'],
    ['getPdfPageId', (m) => m.getPdfPageId(3), '1001-page-3.pdf'],
    ['getHtmlPageId', (m) => m.getHtmlPageId(3), '1001-page-3.html'],
    ['getPreviewPath', (m) => m.getPreviewPath(5001), V1_FOLDER + '/preview-5001.jpg'],
    ['getPdfPagePath', (m) => m.getPdfPagePath(5001), V1_FOLDER + '/page-5001.pdf'],
    ['getHtmlPagePath', (m) => m.getHtmlPagePath(5001), V1_FOLDER + '/page-5001.html'],
    [
      'getContentAssetPath',
      (m) => m.getContentAssetPath({ id: 81, type: 'alb/html' }),
      V1_FOLDER + '/content-81.html',
    ],
    [
      'getContentAssetHtmlId',
      (m) => m.getContentAssetHtmlId({ id: 81, type: 'alb/html' }),
      '1001-content-81.html',
    ],
    [
      'getContentItemFolderPath',
      (m) => m.getContentItemFolderPath(item(73, 'external/zip') as ManifestContentItem),
      V1_FOLDER + '/73',
    ],
    ['getCardId', (m) => m.getCardId(5002), '1001-5002'],
    ['getPublicationContentItemId', (m) => m.getPublicationContentItemId(7), '1001-contentitem-7'],
    [
      'generatePublicationContentItemId',
      () => Manifest.generatePublicationContentItemId('9', 'x'),
      '9-contentitem-x',
    ],
    [
      'getPageAssetsIds leaves out other types',
      (m) => m.getPageAssetsIds(m.pages[2] as ManifestPage),
      ['1001-page-5003.pdf', '1001-preview-5003.jpg'],
    ],
    [
      'downloadablePageAssetIds',
      (m) => m.downloadablePageAssetIds,
      ['5001', '5002', '5003'].flatMap((id) => [`1001-page-${id}.pdf`, `1001-preview-${id}.jpg`]),
    ],
    ['contents', (m) => m.contents.map((content) => content.contentId), [1, 2]],
    [
      'downloadableContentItemIds keep repeats',
      (m) => m.downloadableContentItemIds,
      [71, 73, 71, 74].map((id) => '1001-contentitem-' + id),
    ],
    ['downloadableContentAssetIds', (m) => m.downloadableContentAssetIds, ['1001-content-81.html']],
    ['downloadableCardIds', (m) => m.downloadableCardIds, ['1001-5002']],
    ['pageIdToPageIndex', (m) => [m.pageIdToPageIndex(5002), m.pageIdToPageIndex(9)], [1, undefined]],
    [
      'getPageByPageNumber',
      (m) => [m.getPageByPageNumber(2)?.publicationPageId, m.getPageByPageNumber(9)],
      [5002, undefined],
    ],
    [
      'getDownloadablePageAsset of another type',
      (m) => m.getDownloadablePageAsset({ id: 5003, type: 'image/gif' }, 3),
      undefined,
    ],
  ])('%s', (_name, operation, expected) => {
    expect(operation(manifest)).toEqual(expected);
  });

  it('reads a page asset id as a number: "0012" is page 12', () => {
    // Leading zeros must vanish from both the state id and the path, or "0012" and 12 would be
    // treated as two files.
    const asset = { id: '0012', type: 'application/pdf' };
    // The 4 differs from the 12 on purpose: it must come back as the priority and must not appear
    // in the file name.
    const element = manifest.getDownloadablePageAsset(asset, 4);
    expect([manifest.getPageAssetId(asset), manifest.getPageResultingPath(asset)]).toEqual([
      '1001-page-12.pdf',
      V1_FOLDER + '/page-12.pdf',
    ]);
    expect(element).toBeInstanceOf(DownloadablePageAsset);
    // The element keeps the original asset with its id "0012"; just the derived names use the
    // number.
    expect([element?.stateId, element?.downloadId, element?.priority, element?.pageAsset]).toEqual([
      '1001-page-12.pdf',
      '1001-page-12.pdf',
      4,
      asset,
    ]);
  });

  it('takes the first asset of each kind', () => {
    // Two readers and two metadata assets, with a metadata asset ahead of the first reader, so
    // that choosing by position instead of by type would be noticed.
    const twice = parseManifestData(
      manifestV1Document({
        publicationAssets: [
          { id: 'metadata-a', type: 'metadata/json' },
          { id: '412', type: 'nextGenReader/zip' },
          { id: 'metadata-b', type: 'metadata/json' },
          { id: '413', type: 'nextGenReader/zip' },
        ],
      }),
    );
    // The first reader and first metadata asset are taken. Coordinates are absent here, so their
    // id is empty and their path is empty too, not a folder with ".json" behind it.
    expect([twice.readerVersion, twice.metadataId, twice.coordinatesId, twice.coordinatesFilePath]).toEqual([
      '412',
      'metadata-a',
      '',
      '',
    ]);
  });

  // The file name follows from the type: the png and jpeg kinds become Image-9.png and
  // Image-9.jpg, and an external package becomes 9.zip. The last two types have no file, so their
  // path ends at the folder; the download list filters them out before it asks for a path.
  it.each([
    ['image/png', V1_FOLDER + '/Image-9.png'],
    ['authorImage/png', V1_FOLDER + '/Image-9.png'],
    ['advertImage/png', V1_FOLDER + '/Image-9.png'],
    ['image/jpeg', V1_FOLDER + '/Image-9.jpg'],
    ['authorImage/jpeg', V1_FOLDER + '/Image-9.jpg'],
    ['graphic/jpeg', V1_FOLDER + '/Image-9.jpg'],
    ['external/zip', V1_FOLDER + '/9.zip'],
    ['advert/json', V1_FOLDER + '/'],
    ['sponsorImage/jpeg', V1_FOLDER + '/'],
  ])('getContentItemUrl of %s, also called detached', (type, path) => {
    // Taken off the manifest on purpose: an ordinary method would lose `this` here and throw.
    const { getContentItemUrl } = manifest;
    const contentItem = item(9, type) as ManifestContentItem;
    expect([manifest.getContentItemUrl(contentItem), getContentItemUrl(contentItem)]).toEqual([path, path]);
  });

  it('gives the replica page view the page files it has, named by the page ids', () => {
    // The PDF asset has id 77 while the page is 5001, which shows which of the two ids names the
    // file in the page view.
    const replica = parseManifestData(
      manifestV1Document({
        pages: [{ ...replicaPage(1), pageAssets: [{ id: 77, type: 'application/pdf' }] }, replicaPage(2)],
      }),
    );
    // With 5001 alone available, page 2 stays in the list with null paths, so the view still knows
    // the full number of pages. Page 1 gets an image path although it names no preview asset,
    // because a single flag covers both files.
    expect(replica.publication(new Set([5001]))).toEqual({
      id: '1001',
      pages: [
        {
          publicationPageId: 5001,
          pageNumber: 1,
          pdfPath: V1_FOLDER + '/page-5001.pdf',
          imagePath: V1_FOLDER + '/preview-5001.jpg',
          enrichmentCoordinates: [],
        },
        { publicationPageId: 5002, pageNumber: 2, pdfPath: null, imagePath: null, enrichmentCoordinates: [] },
      ],
    });
    // The ids are passed as an array here and as a Set above; any iterable of numbers will do. The
    // refusal depends on the format and not on the ids.
    const nextGen = parseManifestData(manifestV1Document({ format: 'NextGen' }));
    expect(() => nextGen.publication([5001])).toThrow('Not yet implemented for other format than REPLICA');
  });

  it('carries the download token in its identifier once set', () => {
    // A manifest of its own, since setting the token would otherwise show in the other tests of
    // the block.
    const fresh = parseManifestData(manifestV1Document());
    expect(fresh.publicationIdentifier).toEqual({
      publicationId: '1001',
      contentPackageId: '100',
      downloadToken: '',
    });
    fresh.downloadToken = 'QUVHEBNOL';
    expect(fresh.publicationIdentifier).toEqual({
      publicationId: '1001',
      contentPackageId: '100',
      downloadToken: 'QUVHEBNOL',
    });
    // Elements take the identifier when they are made, so a list requested after the token is set
    // carries it.
    expect(fresh.getAllDownloadableAssets()[0]?.pubIdentifier).toEqual(fresh.publicationIdentifier);
  });
});

describe('downloadable files of a version-1 manifest', () => {
  it('lists the reader, metadata and coordinates, then page by page, each file once', () => {
    const manifest = parseManifestData(richDocument());
    const elements = manifest.getAllDownloadableAssets();
    // The order is part of the expectation. Image 71 is listed under page 1 with priority 1 and is
    // missing from page 2, because the first use wins. Edition files have priority 0, which puts
    // them ahead of all pages.
    expect(elements.map(summary)).toEqual([
      ['DownloadableNextGen', '412', reader('412') + '.zip', 0, 1],
      ['DownloadableMetaData', '1001-metadata-1001', '~/metadata-1001.json', 0, 1],
      ['DownloadableCoordinates', '1001-coordinates-1001', '~/coordinates-1001.json', 0, 1],
      ['DownloadablePageAsset', '1001-page-5001.pdf', '~/page-5001.pdf', 1, 1],
      ['DownloadablePageAsset', '1001-preview-5001.jpg', '~/preview-5001.jpg', 1, 1],
      ['DownloadableContentItem', '1001-contentitem-71', '~/Image-71.jpg', 1, 2],
      ['DownloadableContentItem', '1001-contentitem-73', '~/73.zip', 1, 2],
      ['DownloadableContentAsset', '1001-content-81.html', '~/content-81.html', 1, 2],
      ['DownloadablePageAsset', '1001-page-5002.pdf', '~/page-5002.pdf', 2, 1],
      // The page preview is also the thumbnail card's preview: one file, one element.
      ['DownloadablePagePreview', '1001-preview-5002.jpg', '~/preview-5002.jpg', 2, 0],
      ['DownloadableContentItem', '1001-contentitem-74', '~/Image-74.png', 2, 2],
      ['DownloadablePageAsset', '1001-page-5003.pdf', '~/page-5003.pdf', 3, 1],
      ['DownloadablePageAsset', '1001-preview-5003.jpg', '~/preview-5003.jpg', 3, 1],
    ]);
    // The count must follow the joined list; counting before the previews are joined would give 14
    // instead of 13.
    expect(manifest.getTotalNumberDownloadableFiles()).toBe(elements.length);
    // Index 9 is the joined preview of page 5002. It is stored under the preview's state id but
    // keeps the card's id, so the card can still be found.
    expect((elements[9] as DownloadablePagePreview).cardId).toBe(manifest.getCardId(5002));
  });

  it('gives a thumbnail card without a page preview its own element', () => {
    const manifest = parseManifestData(
      manifestV1Document({
        pages: [{ ...replicaPage(1), pageAssets: [{ id: pageIdOf(1), type: 'application/pdf' }] }],
      }),
    );
    // The first three elements are the reader, metadata and coordinates and are skipped. The card
    // writes preview-5001.jpg, the same file a page preview would, but under the card's state id.
    expect(manifest.getAllDownloadableAssets().slice(3).map(summary)).toEqual([
      ['DownloadablePageAsset', '1001-page-5001.pdf', '~/page-5001.pdf', 1, 1],
      ['DownloadablePageCard', '1001-5001', '~/preview-5001.jpg', 1, 0],
    ]);
  });

  it('keeps priorities from one page to the next and never lists a state id twice', () => {
    const elements = parseManifestData(richDocument()).getAllDownloadableAssets();
    const priorities = elements.map((element) => element.priority);
    // Sorts a copy, since sort() changes its array and the comparison would then pass for any
    // order. The numeric comparison matters too: as text, 10 would come before 2.
    expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
    expect(new Set(elements.map((element) => element.stateId)).size).toBe(elements.length);
    // Unique state ids are not enough. A card and a page preview have different ids but one path,
    // so this line would catch two transfers writing the same file.
    expect(new Set(elements.map((element) => element.resultingPath)).size).toBe(elements.length);
  });

  it('gives each kind the ids, package folder and cancelability it needs', () => {
    const elements = parseManifestData(richDocument()).getAllDownloadableAssets();
    const [nextGen] = elements;
    const zip = elements.find((element) => element.stateId === '1001-contentitem-73');
    const image = elements.find((element) => element.stateId === '1001-contentitem-71');
    // With no page assets the card follows directly after the three edition files, at index 3.
    const card = parseManifestData(
      manifestV1Document({ pages: [{ ...replicaPage(1), pageAssets: [] }] }),
    ).getAllDownloadableAssets()[3];
    expect(nextGen).toBeInstanceOf(DownloadableNextGen);
    // The reader's zipPath is the folder it belongs in, not the .zip file, which is its
    // resultingPath.
    expect([nextGen?.downloadId, nextGen?.zipPath, nextGen?.cancelable]).toEqual([
      '412',
      reader('412'),
      false,
    ]);
    expect((nextGen as DownloadableNextGen).importantAssets).toEqual([
      '',
      '/css',
      '/fonts',
      '/page_handler_v4.js',
    ]);
    // A package has a folder of its own, named by its id, and cannot be cancelled; the image below
    // has no folder and can be.
    expect([zip?.zipPath, zip?.cancelable, (zip as DownloadableContentItem).contentItem.id]).toEqual([
      V1_FOLDER + '/73',
      false,
      73,
    ]);
    expect([image?.zipPath, image?.cancelable]).toEqual([undefined, true]);
    // A card has two ids: the state id with the publication in front, and the plain page id as
    // text for the download.
    expect([card?.stateId, card?.downloadId, card?.cancelable]).toEqual(['1001-5001', '5001', false]);
    // The metadata differs in the same way: its download id is the asset id from the document,
    // without the publication.
    expect(elements.find((element) => element.stateId === '1001-metadata-1001')?.downloadId).toBe(
      'metadata-1001',
    );
  });

  it('fetches no coordinates for a NextGen edition', () => {
    // The rest of the document, including its coordinates asset, keeps the defaults, so it is the
    // format that keeps coordinates out of the list. The Article card is set so that no page card
    // is added.
    const manifest = parseManifestData(
      manifestV1Document({
        format: 'NextGen',
        pages: [
          {
            publicationPageId: 5001,
            pageNumber: 1,
            pageAssets: [{ id: 5001, type: 'text/html' }],
            card: { cardType: 'Article' },
            content: [],
          },
        ],
      }),
    );
    expect(manifest.getAllDownloadableAssets().map((element) => element.stateId)).toEqual([
      '412',
      '1001-metadata-1001',
      '1001-page-5001.html',
    ]);
  });

  // The reader and metadata are named in the document and still not listed, because the generator
  // stops at once when there are no pages.
  it('lists nothing for an edition without pages', () => {
    const manifest = parseManifestData(manifestV1Document({ pages: [] }));
    expect([manifest.getAllDownloadableAssets(), manifest.getTotalNumberDownloadableFiles()]).toEqual([
      [],
      0,
    ]);
  });

  it('makes new elements at each call', () => {
    const manifest = parseManifestData(richDocument());
    // toBe compares identity. Code that keeps elements from two calls must match them by state id
    // and not by object.
    expect(manifest.getAllDownloadableAssets()[0]).not.toBe(manifest.getAllDownloadableAssets()[0]);
  });
});

describe('a version-0 manifest', () => {
  // The document names a format, a publication asset and page assets, all of which version 0 must
  // ignore. The values that count are its own reader version 411 and its page ids. Page 1 has no
  // card and repeats image 71 in two articles; page 2 has an Article card and one package.
  const manifest = parseManifestData(
    manifestV0Document({
      format: 'Replica',
      publicationAssets: [{ id: '999', type: 'nextGenReader/zip' }],
      pages: [
        {
          publicationPageId: 5001,
          pageNumber: 1,
          pageCategory: 'News',
          pageAssets: [{ id: 1, type: 'application/pdf' }],
          unread: true,
          content: [
            { contentId: 1, contentItems: [item(71, 'image/jpeg'), item(72, 'advert/json')] },
            { contentId: 2, contentItems: [item(71, 'image/jpeg')] },
          ],
        },
        {
          publicationPageId: 5002,
          pageNumber: 2,
          card: { cardType: 'Article' },
          content: [{ contentId: 3, contentItems: [item(73, 'external/zip')] }],
        },
      ],
    }),
  );

  // Reader 999 and format Replica from the document must not come through: the reader asset is
  // made from nextGenReaderVersion, and the format is fixed.
  it('is NextGen with the rebuilt reader asset and pages, whatever the document names', () => {
    expect([manifest.version, manifest.format, manifest.isNextGen, manifest.readerVersion]).toEqual([
      '0.0',
      'NextGen',
      true,
      '411',
    ]);
    expect(manifest.publicationAssets).toEqual([{ id: '411', type: 'nextGenReader/zip' }]);
    // toStrictEqual also notices members that are undefined or surplus. So `card` must be present
    // even without a value, and `unread` and the PDF asset must be gone.
    expect(manifest.pages[0]).toStrictEqual({
      card: undefined,
      content: expect.any(Array) as unknown,
      pageCategory: 'News',
      pageNumber: 1,
      publicationPageId: 5001,
      pageAssets: [{ id: '1001-5001', type: 'text/html' }],
    });
    // The ids come back exactly as the constructor stored them, joined from the publication id and
    // the page id.
    expect(manifest.getPageAssetsIds(manifest.pages[1] as ManifestPage)).toEqual(['1001-5002']);
  });

  it('has no coordinates or metadata and keeps its files in the content package folder', () => {
    expect([
      manifest.coordinatesId,
      manifest.metadataId,
      manifest.coordinatesDownloadId,
      manifest.metadataDownloadId,
      manifest.coordinatesFilePath,
      manifest.metadataFilePath,
    ]).toEqual(['', '', '', '', '', '']);
    // Detached use must work for both classes, as callers hold a Manifest without knowing which
    // one it is.
    const { getContentItemUrl } = manifest;
    // Paths use the content package folder, but the page's state id still starts with the
    // publication id 1001. Mixing up the two ids would break either the lookup of files or that of
    // states.
    expect({
      contentPackageFolderPath: manifest.contentPackageFolderPath,
      publicationFolderPath: manifest.publicationFolderPath,
      readerZipPath: manifest.readerZipPath,
      htmlPageId: manifest.getHtmlPageId(5001),
      htmlPagePath: manifest.getHtmlPagePath(5001),
      previewPath: manifest.getPreviewPath(5001),
      itemFolder: manifest.getContentItemFolderPath(item(73, 'external/zip') as ManifestContentItem),
      itemUrl: getContentItemUrl(item(71, 'image/jpeg') as ManifestContentItem),
    }).toEqual({
      contentPackageFolderPath: V0_FOLDER,
      publicationFolderPath: V0_FOLDER,
      readerZipPath: reader('411') + '.zip',
      htmlPageId: '1001-5001',
      htmlPagePath: V0_FOLDER + '/page-5001.html',
      previewPath: V0_FOLDER + '/preview-5001.jpg',
      itemFolder: V0_FOLDER + '/73',
      itemUrl: V0_FOLDER + '/Image-71.jpg',
    });
  });

  // Unlike version 1, repeats count here: image 71 adds 2. The advert adds nothing, and neither
  // does the Article card of page 2.
  it('counts the reader, each page, each image again where repeated, and thumbnail cards', () => {
    // 1 reader + page 1 (html, 71, 71, card) + page 2 (html, 73)
    expect(manifest.getTotalNumberDownloadableFiles()).toBe(7);
  });

  // The members under test throw before they look at their argument, so the content of this asset
  // does not matter.
  const asset = { id: 1, type: 'alb/html' };
  // Getters throw as soon as they are read, so each access sits in a function that runs inside its
  // test. Two messages exist: one for things a NextGen edition does not have, and a general one
  // for the rest.
  it.each<[string, (m: Manifest) => unknown, string]>([
    ['getPreviewId', (m) => m.getPreviewId(1), 'ManifestV0 is NextGen only and does not have previews'],
    ['getPdfPageId', (m) => m.getPdfPageId(1), 'ManifestV0 is NextGen only and does not have pdf pages'],
    ['getPdfPagePath', (m) => m.getPdfPagePath(1), 'ManifestV0 is NextGen only and does not use pdfs.'],
    ['publication', (m) => m.publication([]), 'ManifestV0 is NextGen only and does not use publication'],
    ['getContentAssetPath', (m) => m.getContentAssetPath(asset), 'Method not implemented.'],
    ['getContentAssetHtmlId', (m) => m.getContentAssetHtmlId(asset), 'Method not implemented.'],
    ['getPageAssetId', (m) => m.getPageAssetId(asset), 'Method not implemented.'],
    ['getPageResultingPath', (m) => m.getPageResultingPath(asset), 'Method not implemented.'],
    ['downloadablePageAssetIds', (m) => m.downloadablePageAssetIds, 'Method not implemented.'],
    ['contents', (m) => m.contents, 'Method not implemented.'],
    ['downloadableContentItems', (m) => m.downloadableContentItems, 'Method not implemented.'],
    ['downloadableContentAssets', (m) => m.downloadableContentAssets, 'Method not implemented.'],
    ['downloadableContentItemIds', (m) => m.downloadableContentItemIds, 'Method not implemented.'],
    ['downloadableContentAssetIds', (m) => m.downloadableContentAssetIds, 'Method not implemented.'],
    ['getCardId', (m) => m.getCardId(5001), 'Method not implemented.'],
    ['downloadableCardIds', (m) => m.downloadableCardIds, 'Method not implemented.'],
    ['getDownloadablePageAsset', (m) => m.getDownloadablePageAsset(asset, 1), 'Method not implemented.'],
    ['getAllDownloadableAssets', (m) => m.getAllDownloadableAssets(), 'Method not implemented.'],
  ])('%s fails with %j', (_name, operation, message) => {
    // A text given to toThrow has to occur in the message; it need not be the whole of it.
    expect(() => operation(manifest)).toThrow(message);
  });
});

describe('sections and dates', () => {
  // Makes one page per category, with page numbers from 1. For undefined the member is left out
  // altogether and not set to undefined.
  const withCategories = (...categories: (string | undefined)[]) =>
    parseManifestData(
      manifestV1Document({
        pages: categories.map((pageCategory, index) =>
          replicaPage(index + 1, pageCategory === undefined ? {} : { pageCategory }),
        ),
      }),
    );

  // Categories are grouped without regard to case, and the first spelling gives the name: "News"
  // and "NEWS" become "News" with pages 1 and 3. Sections keep the order of first appearance, even
  // when their pages are not adjacent, and pages without a category share a section with an empty
  // name.
  it.each<[(string | undefined)[], ManifestSection[]]>([
    [
      ['Sport', 'sport', undefined],
      [
        { name: 'Sport', pages: [1, 2] },
        { name: '', pages: [3] },
      ],
    ],
    [
      ['News', undefined, 'NEWS', 'Sport'],
      [
        { name: 'News', pages: [1, 3] },
        { name: '', pages: [2] },
        { name: 'Sport', pages: [4] },
      ],
    ],
    [[], []],
  ])('categories %j give the sections %j', (categories, sections) => {
    expect(withCategories(...categories).sections).toEqual(sections);
  });

  // The manifest has two pages, so -1 and 2 lie outside it. They give the same empty name as page
  // index 1, which exists but has no category; a caller cannot tell these cases apart by the name.
  it.each([
    [-1, ''],
    [0, 'Sport'],
    [1, ''],
    [2, ''],
  ])('the section name of page index %i is %j', (index, name) => {
    expect(withCategories('Sport', undefined).getSectionNameOfPageIndex(index)).toBe(name);
  });

  it('turns page numbers and indices into each other', () => {
    // Page numbers start at 1 and indices at 0, so the two conversions undo each other.
    expect([getPageIndexFromPageNumber(1), getPageNumberFromPageIndex(0)]).toEqual([0, 1]);
  });

  // A date without a zone is read as UTC. With an offset the instant moves, 23:30+02:00 to 21:30
  // UTC and 22:00-05:00 to 03:00 UTC on the next day, but the printed day stays 1 March. Date.UTC
  // counts months from 0, so 2 is March.
  it.each([
    ['2025-03-01T00:00:00', Date.UTC(2025, 2, 1)],
    ['2025-03-01', Date.UTC(2025, 2, 1)],
    ['2025-03-01T23:30:00+02:00', Date.UTC(2025, 2, 1, 21, 30)],
    ['2025-03-01T22:00:00-05:00', Date.UTC(2025, 2, 2, 3)],
  ])('%s is the instant %i and, whatever its zone, the local day 1 March 2025', (text, instant) => {
    const manifest = parseManifestData(manifestV1Document({ publicationDate: text }));
    // This date is meant for display and is read with the local getters below; publicationDate is
    // the exact instant and is compared in milliseconds.
    const day = manifest.publicationDateTimezoneAgnostic;
    expect(manifest.publicationDate.getTime()).toBe(instant);
    // Local midnight of the day written in the document is expected in whatever zone the tests
    // run. Deriving the day from the instant would turn the last row into 2 March in UTC.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
      2025, 2, 1, 0, 0,
    ]);
  });
});
