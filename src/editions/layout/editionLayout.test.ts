/*
 * Pins the exact paths and download-state keys of edition files. Both are plain text built from
 * ids, so the tables compare whole strings, and a changed prefix or extension shows up as a failed
 * row. Path builders are also fed bad and good ids to show that each one checks the segment it
 * inserts, while the key helpers are tested for building a key and for reading the publication
 * back out of it.
 */
import { describe, expect, it } from 'vitest';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import {
  contentAssetFilePath,
  contentItemFilePath,
  contentItemFolderPath,
  contentPackageFolderPath,
  getNGZipFolderPath,
  getPublicationPreviewPath,
  htmlPageFilePath,
  jsonAssetFilePath,
  pdfPageFilePath,
  previewFilePath,
  publicationFolderPath,
  readerFolderPath,
  readerZipPath,
} from './editionLayout';
import {
  cardStateId,
  contentAssetStateId,
  contentItemStateId,
  htmlPageStateId,
  htmlPageStateIdV0,
  isStateIdOfPublication,
  pdfPageStateId,
  previewStateId,
  publicationAssetStateId,
  publicationIdOfStateId,
  readerStateId,
} from './stateIds';

const D = '/documents/data';
const item = (id: string | number, contentItemType: string): ManifestContentItem => ({ id, contentItemType });
/**
 * Built by a function under test; its own row below pins it to literal text, and the other rows
 * use it only as a prefix.
 */
const edition = publicationFolderPath('4.2', '77');

describe('the folder layout under the data folder', () => {
  // Item types without a file of their own get an empty file name, so their path ends at the
  // folder's slash instead of throwing.
  it.each([
    ['cover', getPublicationPreviewPath(555), `${D}/thumbs/preview-555.jpg`],
    ['reader folder', getNGZipFolderPath('4.2'), `${D}/data/NextGen/NG_4.2`],
    ['reader folder (the same)', readerFolderPath(12), `${D}/data/NextGen/NG_12`],
    ['reader package', readerZipPath('4.2'), `${D}/data/NextGen/NG_4.2.zip`],
    ['version-1 edition folder', edition, `${D}/data/NextGen/NG_4.2/77`],
    ['version-0 edition folder', contentPackageFolderPath('4.2', 1200), `${D}/data/NextGen/NG_4.2/1200`],
    ['page preview', previewFilePath(edition, 12), `${edition}/preview-12.jpg`],
    ['PDF page', pdfPageFilePath(edition, 12), `${edition}/page-12.pdf`],
    ['HTML page', htmlPageFilePath(edition, 12), `${edition}/page-12.html`],
    ['article page', contentAssetFilePath(edition, 'a9'), `${edition}/content-a9.html`],
    ['coordinates or metadata', jsonAssetFilePath(edition, 'meta_77'), `${edition}/meta_77.json`],
    ['PNG image', contentItemFilePath(edition, item(5, 'image/png')), `${edition}/Image-5.png`],
    ['author PNG', contentItemFilePath(edition, item(5, 'authorImage/png')), `${edition}/Image-5.png`],
    ['JPEG image', contentItemFilePath(edition, item(6, 'image/jpeg')), `${edition}/Image-6.jpg`],
    ['infographic', contentItemFilePath(edition, item(7, 'graphic/jpeg')), `${edition}/Image-7.jpg`],
    ['external package', contentItemFilePath(edition, item(8, 'external/zip')), `${edition}/8.zip`],
    ['its folder', contentItemFolderPath(edition, item(8, 'external/zip')), `${edition}/8`],
    ['an item never fetched', contentItemFilePath(edition, item(9, 'advert/json')), `${edition}/`],
    ['a sponsor image', contentItemFilePath(edition, item(9, 'sponsorImage/png')), `${edition}/`],
  ])('%s', (_file, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('ids from the server in paths', () => {
  // "." and ".." consist of allowed characters and are refused by name; the other entries fail the
  // character pattern, "%2e%2e" because of its percent sign and the first because at least one
  // character is required.
  const unsafe = ['', '.', '..', '../../x', 'a/b', '12/..', 'a b', 'x\\y', '%2e%2e', 'ü'];
  // Fixed arguments such as version "1" are valid, so only the id under test can cause the error.
  // The image row needs a downloadable type, since a file name is built, and its id checked, only
  // for those.
  const builders: [string, (id: string) => string][] = [
    ['cover page id', (id) => getPublicationPreviewPath(id)],
    ['reader version', (id) => readerZipPath(id)],
    ['publication id', (id) => publicationFolderPath('1', id)],
    ['content package id', (id) => contentPackageFolderPath('1', id)],
    ['page id', (id) => previewFilePath(edition, id)],
    ['page id of a PDF', (id) => pdfPageFilePath(edition, id)],
    ['page id of an HTML page', (id) => htmlPageFilePath(edition, id)],
    ['article id', (id) => contentAssetFilePath(edition, id)],
    ['publication asset id', (id) => jsonAssetFilePath(edition, id)],
    ['image id', (id) => contentItemFilePath(edition, item(id, 'image/jpeg'))],
    ['package id', (id) => contentItemFolderPath(edition, item(id, 'external/zip'))],
  ];

  it.each(builders)('refuse an unsafe %s with the edition error', (_what, build) => {
    for (const id of unsafe) {
      // Stays undefined when a builder accepts the id, which then fails the instance check below
      // with that id as the message.
      let thrown: unknown;
      try {
        build(id);
      } catch (error) {
        thrown = error;
      }
      expect(thrown, JSON.stringify(id)).toBeInstanceOf(ZorvoError);
      expect((thrown as ZorvoError).getCode()).toBe(EPublicZErrorCodes.E03007);
    }
  });

  // The id must appear in the path unaltered, with no escaping or change of case.
  it.each(builders)('accept letters, digits, ".", "_" and "-" as a %s', (_what, build) => {
    expect(build('Ab-1_2.3')).toContain('Ab-1_2.3');
  });
});

describe('state ids', () => {
  // An empty asset id gives an empty key rather than "77-". The version-0 HTML page and the card
  // preview both come out as "77-12", so the two kinds of key would collide if kept in one map.
  it.each([
    ['reader package', readerStateId(12), '12'],
    ['metadata', publicationAssetStateId('77', 'meta'), '77-meta'],
    ['no metadata', publicationAssetStateId('77', ''), ''],
    ['page preview', previewStateId('77', 12), '77-preview-12.jpg'],
    ['PDF page', pdfPageStateId('77', 12), '77-page-12.pdf'],
    ['HTML page', htmlPageStateId('77', 12), '77-page-12.html'],
    ['version-0 HTML page', htmlPageStateIdV0('77', 12), '77-12'],
    ['card preview', cardStateId('77', 12), '77-12'],
    ['content item', contentItemStateId('77', 'x5'), '77-contentitem-x5'],
    ['article page', contentAssetStateId('77', 9), '77-content-9.html'],
  ])('%s', (_file, id, expected) => {
    expect(id).toBe(expected);
  });

  // The dash is part of the compared prefix: "123-page-1.pdf" does not start with "12-", and
  // neither does a bare "12", which has the form of a reader package key. In "1-12-x" the id is
  // present but not at the start.
  it.each([
    ['12-page-1.pdf', '12', true],
    ['123-page-1.pdf', '12', false],
    ['12', '12', false],
    ['12-', '12', true],
    ['1-12-x', '12', false],
  ])('%s belongs to publication %s: %s', (stateId, publicationId, expected) => {
    expect(isStateIdOfPublication(stateId, publicationId)).toBe(expected);
  });

  // Only the first dash cuts, so the later ones in "12-contentitem-4-5" do not matter. "4.2" has
  // no dash and "-x" has nothing before it; both give the empty text.
  it.each([
    ['12-page-1.pdf', '12'],
    ['12-contentitem-4-5', '12'],
    ['4.2', ''],
    ['-x', ''],
  ])('the publication of %s is %j', (stateId, expected) => {
    expect(publicationIdOfStateId(stateId)).toBe(expected);
  });
});
