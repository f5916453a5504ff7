/*
 * Runs the manifests and metadata that the back-office builds for its sample editions through the
 * app's own parsers, so that a change on one side that the other can't read shows up here.
 * Publications are gathered from one store for three tokens and their editions are looked up once,
 * before the tests run. They are split by manifestVersion, because those of version 0 must still
 * parse but refuse to list their downloads.
 */
import { describe, expect, it } from 'vitest';
// The back-office lies outside the source root, so no alias reaches it.
import { buildManifest } from '../../../publisher/src/editions/manifest';
import { buildMetadata } from '../../../publisher/src/editions/metadata';
import { EditionStore } from '../../../publisher/src/editions/store';
import { convertKeysDeep } from '@/server/transport/keyConversion';
import {
  DownloadableCoordinates,
  DownloadableMetaData,
  DownloadableNextGen,
} from '@/editions/elements/editionElements';
import { ManifestV0 } from './ManifestV0';
import { ManifestV1 } from './ManifestV1';
import { parseManifestData } from './parseManifestData';
import { PublicationMetadata } from './PublicationMetadata';

/**
 * Seed and date are fixed rather than taken from the clock, so the inputs are the same on every
 * run.
 */
const store = new EditionStore({ seed: 1, today: '2025-03-01', days: 14, pages: 24 });
/**
 * A token without packages, or a package without publications, simply adds nothing. The first test
 * below therefore asserts that both versions and both formats occur; the loops of the later tests
 * would pass over an empty list without checking anything.
 */
const publications = ['QUVHEBNOL', 'QUVSPECIA', 'KZBNORDAB'].flatMap((token) =>
  (store.packages(token) ?? []).flatMap((pkg) => pkg.publications ?? []),
);
const editions = publications.map((publication) => {
  const edition = store.edition(publication.pubId);
  if (!edition) throw new Error(`the back-office has no edition ${publication.pubId}`);
  return edition;
});
// The app reads the manifest as the download client converts it: keys in camel case.
const asReceived = (pubId: number): unknown => {
  // For an id outside the sample this gives undefined instead of throwing, and the parser is then
  // handed undefined.
  const edition = editions.find((candidate) => candidate.publication.pubId === pubId);
  return edition && convertKeysDeep(buildManifest(edition), 'lower');
};
/**
 * Whatever is not '0' counts as version 1 here, so a further version would land in this list and
 * fail the ManifestV1 check.
 */
const v1 = publications.filter((publication) => publication.manifestVersion !== '0');
const v0 = publications.filter((publication) => publication.manifestVersion === '0');

describe("the back-office's sample manifests", () => {
  it('include both versions and both formats', () => {
    expect(v0.length).toBeGreaterThan(0);
    expect(new Set(v1.map((publication) => publication.format))).toEqual(new Set(['Replica', 'NextGen']));
  });

  it('of version 1 parse and list each file once, the reader package first', () => {
    for (const publication of v1) {
      const { pubId } = publication;
      const manifest = parseManifestData(asReceived(pubId));
      // One test loops over many publications, so this text is passed to the expectations to name
      // the one that failed.
      const about = `publication ${pubId}`;
      expect(manifest, about).toBeInstanceOf(ManifestV1);
      // The model holds ids as text while the back-office has numbers, hence the String
      // conversions in the expected values.
      expect(
        [manifest.publicationId, manifest.contentPackageId, manifest.format, manifest.readerVersion],
        about,
      ).toEqual([String(pubId), String(publication.cpId), publication.format, publication.readerVersion]);
      expect(manifest.totalPages, about).toBe(publication.pageCount);
      // For a date written as 2025-03-01, slice(8, 10) gives '01' and Number makes it 1. The local
      // day of the parsed date must match, so a shift through the time zone would show as a
      // neighbouring day.
      expect(manifest.publicationDateTimezoneAgnostic.getDate(), about).toBe(
        Number(publication.date.slice(8, 10)),
      );
      const elements = manifest.getAllDownloadableAssets();
      const stateIds = elements.map((element) => element.stateId);
      expect(elements[0], about).toBeInstanceOf(DownloadableNextGen);
      expect(
        elements.some((element) => element instanceof DownloadableMetaData),
        about,
      ).toBe(true);
      expect(
        elements.some((element) => element instanceof DownloadableCoordinates),
        about,
      ).toBe(publication.format === 'Replica');
      // A Set drops repeats, so equal sizes mean that no state id occurs twice.
      expect(new Set(stateIds).size, about).toBe(elements.length);
      // No two transfers write one file.
      expect(new Set(elements.map((element) => element.resultingPath)).size, about).toBe(elements.length);
      // The first element is the reader package, whose state id is not held to the publication's
      // prefix, so it is left out by slice(1).
      expect(
        stateIds.slice(1).every((stateId) => stateId.startsWith(pubId + '-')),
        about,
      ).toBe(true);
      expect(manifest.getTotalNumberDownloadableFiles(), about).toBe(elements.length);
    }
  });

  it('of version 0 parse as stored NextGen editions that are no longer downloaded', () => {
    for (const { pubId } of v0) {
      const manifest = parseManifestData(asReceived(pubId));
      expect(manifest).toBeInstanceOf(ManifestV0);
      expect(manifest.isNextGen).toBe(true);
      // The count still works for a stored edition, although listing the files throws on the next
      // line.
      expect(manifest.getTotalNumberDownloadableFiles()).toBeGreaterThan(manifest.totalPages);
      expect(() => manifest.getAllDownloadableAssets()).toThrow('Method not implemented.');
    }
  });

  it('come with metadata that parses and describes their pages and contents', () => {
    for (const edition of editions.filter((candidate) => candidate.publication.manifestVersion !== '0')) {
      const { pubId } = edition.publication;
      // The metadata goes in without the key conversion the manifest gets, since
      // PublicationMetadata reads capitalised keys such as PublicationId.
      const metadata = new PublicationMetadata(buildMetadata(edition, (pageId) => `preview/${pageId}`));
      const manifest = parseManifestData(asReceived(pubId));
      expect([metadata.publicationId, metadata.productName]).toEqual([pubId, edition.publication.masthead]);
      for (const page of manifest.pages) {
        // getPage matches type as well as value, so the parsed manifest and the metadata must
        // agree on whether an id is a number or text, not just on its digits.
        const metadataPage = metadata.getPage(page.publicationPageId);
        expect(metadataPage, `page ${page.publicationPageId}`).toBeDefined();
        for (const content of page.content) {
          expect(
            metadataPage && metadata.getContent(content.contentId, metadataPage),
            `content ${content.contentId}`,
          ).toBeDefined();
        }
      }
    }
  });
});
