/*
 * Checks that the files marked as needed for opening an edition are exactly those the readiness
 * selector asks for. A parsed sample edition supplies the elements, and their own success and
 * unpack actions build the download slice, so marks and selector are compared through the real
 * reducer. Leaving out one element at a time shows whether the edition still counts as ready
 * without it.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { selectPublicationIsReady } from '@/editions/download/downloadSelectors';
import type { DownloadState } from '@/editions/download/downloadState';
import type { Manifest } from '@/editions/manifest/Manifest';
import { parseManifestData } from '@/editions/manifest/parseManifestData';
import { item, manifestV1Document, replicaPage } from '@/editions/manifest/testing/manifestDocuments';
import type { DownloadableElement } from './DownloadableElement';
import { openingFilesFirst } from './openingFiles';

/** Pages with images, an external package, article pages, ignored items and thumbnail cards. */
function edition(): Manifest {
  // Ids are derived from the page number to stay unique: page 2 has image 201, ignored item 202,
  // package 203 and article 204. Even pages get a thumbnail card and odd ones an article card, so
  // both card types occur.
  const page = (pageNumber: number) =>
    replicaPage(pageNumber, {
      card:
        pageNumber % 2 === 0 ? { cardType: 'Thumbnail' } : { cardType: 'Article', content: { title: 'T' } },
      content: [
        {
          contentId: pageNumber * 10,
          contentItems: [
            item(pageNumber * 100 + 1, 'image/jpeg'),
            item(pageNumber * 100 + 2, 'advert/json'),
            item(pageNumber * 100 + 3, 'external/zip'),
            // The same image on every page: it comes with the first page that shows it.
            item(9, 'image/png'),
          ],
          contentAssets: [{ id: pageNumber * 100 + 4, type: 'alb/html' }],
        },
      ],
    });
  return parseManifestData(manifestV1Document({ pages: [1, 2, 3, 4].map(page) }));
}

const ID = { downloadToken: 'T', contentPackageId: '100', publicationId: '1001' };

/** The download slice with every element but the one left out in place, as the asset queue records it. */
function stateWith(
  elements: readonly DownloadableElement[],
  left?: DownloadableElement,
): { download: DownloadState } {
  let download = downloadReducer(undefined, { type: '@@init' });
  for (const element of elements) {
    // Compared by identity, so exactly one element is missing even if another has similar values.
    if (element === left) continue;
    const actions: UnknownAction[] = [element.finishedDownloadAction(element.stateId)];
    // A package needs the second action as well to count as unpacked. The zipPath check has to
    // come first, because reading unzipAction on a kind such as the metadata throws.
    if (element.zipPath !== undefined) actions.push(element.unzipAction(element.stateId));
    for (const action of actions) download = downloadReducer(download, action);
  }
  return { download };
}

describe('the files an opening waits for', () => {
  it.each([
    ['the first two pages', 2],
    ['every page, without a page count', 0],
  ])('are marked exactly as the readiness check needs them, for %s', (_case, pageCount) => {
    const manifest = edition();
    const elements = manifest.getAllDownloadableAssets();
    const ordered = openingFilesFirst(elements, ID, manifest, pageCount);
    // Takes as many elements from the front as there are marked ones and expects each to be
    // marked, which holds only if no unmarked file stands before a marked one.
    expect(
      ordered
        .slice(0, ordered.filter((element) => element.opensEdition).length)
        .every((element) => element.opensEdition),
    ).toBe(true);
    const ready = (state: { download: DownloadState }) =>
      selectPublicationIsReady(ID, manifest, pageCount)(state as never);
    // With everything in place the edition must be ready. Otherwise each omission below would also
    // give false, and the comparison would say nothing about the single file.
    expect(ready(stateWith(elements))).toBe(true);
    // Equal values mean a wrong mark: still ready without a marked file means it was marked
    // needlessly, and not ready without an unmarked one means it was missed.
    const wrong = elements
      .filter((element) => ready(stateWith(elements, element)) === element.opensEdition)
      .map((element) => `${element.constructor.name} ${element.stateId} marked ${element.opensEdition}`);
    expect(wrong).toStrictEqual([]);
    // Guards against marking everything; even when all pages are wanted, some files must stay
    // unmarked.
    expect(elements.filter((element) => element.opensEdition).length).toBeLessThan(elements.length);
  });

  it('leave out the other pages’ files, the article pages and the coordinates', () => {
    const manifest = edition();
    const elements = manifest.getAllDownloadableAssets();
    // The returned order is ignored here, since the marks are set on the very elements passed in.
    openingFilesFirst(elements, ID, manifest, 1);
    const unmarked = elements
      .filter((element) => !element.opensEdition)
      .map((element) => element.constructor.name);
    // A set, because many elements share a class. An unmarked reader package or metadata file
    // would add its name and fail the test.
    expect(new Set(unmarked)).toStrictEqual(
      new Set([
        'DownloadableCoordinates',
        'DownloadablePageAsset',
        'DownloadablePagePreview',
        'DownloadableContentItem',
        'DownloadableContentAsset',
      ]),
    );
    // Page files carry their page number as priority, so with a page count of 1 a marked element
    // may have priority 0 or 1 but nothing higher.
    expect(elements.filter((element) => element.opensEdition && element.priority > 1)).toStrictEqual([]);
  });
});
