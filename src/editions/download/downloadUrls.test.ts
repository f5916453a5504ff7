/*
 * Checks how address patterns from the download credentials become concrete file addresses. One
 * shared set of patterns under a common prefix feeds a table with a case per kind of file, and
 * later cases override a single pattern to pin how placeholders are filled. The remaining cases
 * cover the choices made from an item's type and from the device profile, and the name of the
 * manifest document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ESizes } from '@/core/enums';
import { testDoubles } from '@/platform/testDoubles';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import {
  getContentAssetDownloadUrl,
  getContentItemDownloadUrl,
  getHtmlContainerUrl,
  getHtmlPageUrl,
  getImageUrl,
  getJsonUrl,
  getManifestJsonName,
  getNGZipUrl,
  getPdfUrl,
  getPreviewUrl,
} from './downloadUrls';

const F = 'https://files.example/';
const credentials: DownloadCredentials = {
  cookies: [],
  htmlContainerPattern: F + 'zip/%CONTENT_ID%.zip',
  htmlPattern: F + 'html/%SIZENAME%/%PUBPAGE_ID%.html',
  imagePattern: F + 'img/%SIZENAME%/%IMAGE_ID%.jpg',
  imagePngPattern: F + 'img/%SIZENAME%/%IMAGE_ID%.png',
  jsonPattern: F + 'json/%JSON_NAME%',
  nextGenReaderPattern: F + 'reader/%NEXTGEN_VERSION%.zip',
  pdfPattern: F + 'pdf/%PUBPAGE_ID%.pdf',
  previewPattern: F + 'preview/%SIZENAME%/%PUBPAGE_ID%.jpg',
  albHtmlPattern: F + 'alb/%SIZENAME%/%ID%.html',
};

// Puts back the profile that the size cases change, so that no test depends on which one ran
// before it.
afterEach(() => testDoubles().deviceInfo.useProfile('iphone'));

describe('download addresses from the credentials', () => {
  // The addresses in this table are built while the tests are being collected, before a hook or
  // test body runs. That works because these builders take the size as an argument and don't ask
  // the device.
  it.each([
    ['external package', getHtmlContainerUrl(credentials, 8), F + 'zip/8.zip'],
    ['HTML page', getHtmlPageUrl(credentials, 12, 'tablet'), F + 'html/tablet/12.html'],
    [
      'JPEG image',
      getImageUrl(credentials, { id: 5, contentItemType: 'image/jpeg' }, ESizes.LARGE),
      F + 'img/LARGE/5.jpg',
    ],
    [
      'infographic',
      getImageUrl(credentials, { id: 5, contentItemType: 'graphic/jpeg' }, ESizes.SMALL),
      F + 'img/SMALL/5.jpg',
    ],
    [
      'advert PNG',
      getImageUrl(credentials, { id: 5, contentItemType: 'advertImage/png' }, ESizes.MEDIUM),
      F + 'img/MEDIUM/5.png',
    ],
    ['JSON document', getJsonUrl(credentials, 'meta_77'), F + 'json/meta_77'],
    ['reader package', getNGZipUrl(credentials, '4.2'), F + 'reader/4.2.zip'],
    ['PDF page', getPdfUrl(credentials, 7), F + 'pdf/7.pdf'],
    ['page preview', getPreviewUrl(credentials, 12, ESizes.MEDIUM), F + 'preview/MEDIUM/12.jpg'],
    [
      'article page',
      getContentAssetDownloadUrl(credentials, { id: 'a9', type: 'alb/html' }, 'phone'),
      F + 'alb/phone/a9.html',
    ],
  ])('%s', (_file, url, expected) => {
    expect(url).toBe(expected);
  });

  // `String.replace` with a text to search for stops after one match, so the second placeholder
  // survives into the address.
  it('replaces only the first occurrence of a placeholder', () => {
    const twice = { ...credentials, pdfPattern: F + '%PUBPAGE_ID%/%PUBPAGE_ID%.pdf' };
    expect(getPdfUrl(twice, 3)).toBe(F + '3/%PUBPAGE_ID%.pdf');
  });

  // The size step first gives `preview/LARGE/%PUBPAGE_ID%.jpg`; the id goes in afterwards, and no
  // later step searches for the size again.
  it('replaces the size before the id, so an id that reads like a placeholder stays', () => {
    expect(getPreviewUrl(credentials, '%SIZENAME%', ESizes.LARGE)).toBe(F + 'preview/LARGE/%SIZENAME%.jpg');
  });

  it('leaves a pattern without the placeholder unchanged', () => {
    expect(getJsonUrl({ ...credentials, jsonPattern: F + 'fixed.json' }, 'x')).toBe(F + 'fixed.json');
  });

  // In a plain replacement text these sequences are special: `$$` would shrink to `$`, and `$&`
  // would bring the placeholder back.
  it.each(['$&', "$'", '$1', '$$'])('inserts a value holding %s as it stands', (value) => {
    expect(getJsonUrl(credentials, value)).toBe(F + 'json/' + value);
  });

  // The zeros are already lost in `Number('0012')`, before the builder sees the value. An id
  // passed as text keeps them.
  it('writes numbers in their shortest decimal form', () => {
    expect(getPdfUrl(credentials, Number('0012'))).toBe(F + 'pdf/12.pdf');
    expect(getPdfUrl(credentials, 1.5)).toBe(F + 'pdf/1.5.pdf');
  });

  it('gives the empty text when the credentials lack the pattern', () => {
    expect(getPdfUrl({ cookies: [] }, 1)).toBe('');
  });

  // The package branch is taken before an image size is worked out, so the low-end profile can't
  // affect it.
  it('fetches an external package without a size, whatever the device', () => {
    const zip = { id: 8, contentItemType: 'external/zip' };
    expect(getContentItemDownloadUrl(credentials, zip)).toBe(F + 'zip/8.zip');
    testDoubles().deviceInfo.useProfile('old-iphone');
    expect(getContentItemDownloadUrl(credentials, zip)).toBe(F + 'zip/8.zip');
  });

  it.each([
    ['iphone', 'LARGE'],
    ['old-iphone', 'MEDIUM'],
    ['android-phone', 'LARGE'],
  ] as const)('fetches images for %s in %s', (profile, size) => {
    // The size is worked out on every call, so the profile must be set before the address is
    // built.
    testDoubles().deviceInfo.useProfile(profile);
    expect(getContentItemDownloadUrl(credentials, { id: 5, contentItemType: 'image/png' })).toBe(
      `${F}img/${size}/5.png`,
    );
  });

  it('names the manifest document by the ids as the identifier gives them', () => {
    expect(getManifestJsonName({ contentPackageId: '12', publicationId: '34' })).toBe(
      'GetPublicationManifest-12-34',
    );
    // The ids are joined as text, so 012 and 12 name two different documents.
    expect(getManifestJsonName({ contentPackageId: '012', publicationId: '34' })).toBe(
      'GetPublicationManifest-012-34',
    );
  });
});
