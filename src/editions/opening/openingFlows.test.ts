/*
 * Drives the catalogue saga through a real sequence of dispatched actions and checks when, and
 * with which parameters, the Viewer is opened. Before each test the doubles, the fakes, the
 * navigator and the store are built anew, the saga is started and the manifest of one three-page
 * edition is stored. A test then dispatches a request, lets the sagas run with settle, and plays
 * the arrival of files by dispatching their success actions. Navigations are pushed into the same
 * list as the actions, so that one index comparison tells whether the opening or the download came
 * first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { setNumberOfPagesToDownloadBeforeOpening } from '@/core/devSettings/devSettingsActions';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { FakeNavigator } from '@/core/navigation/service/testing/fakeNavigator';
import { setReadWhereLeftOff } from '@/core/preferences/preferencesActions';
import { removePublicationManifest, storePublicationManifestData } from '@/core/storage/manifestStorage';
import { storePublicationLastReadPageIndex } from '@/core/storage/readingPositionStorage';
import { StorageKeys } from '@/core/storage/storageKeys';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { showPublication } from '@/editions/catalogue/contentPackagePublicationsActions';
import { publication } from '@/editions/catalogue/testing/catalogueRecords';
import {
  addToPubQueue,
  cancelPubOrchestratorFromQueue,
  downloadAndOpenPublication,
  downloadContentSuccess,
  downloadNextGenSuccess,
  downloadPageSuccess,
  downloadPublicationStart,
  finishedDownloadPublication,
  setNextGenUnzipped,
  setPublication,
  setPublicationFailedDownload,
} from '@/editions/download/downloadActions';
import { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import { parseManifestData } from '@/editions/manifest/parseManifestData';
import {
  manifestV1Document,
  PUB_ID,
  READER_VERSION,
  replicaPage,
} from '@/editions/manifest/testing/manifestDocuments';
import { fileSystem } from '@/platform/fileSystem';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import type { ViewerRouteParams } from './navigateToPublication';
import { publicationCatalogueSaga } from './publicationCatalogueSaga';
import {
  createCatalogueFakes,
  patchDownloads,
  progress,
  settle,
  showRoutes,
  startCatalogueStore,
  type CatalogueFakes,
  type CatalogueStore,
} from './testing/catalogueHarness';

const T = config.region.downloadToken;
const id: PublicationIdentifier = {
  downloadToken: T,
  contentPackageId: '100',
  publicationId: String(PUB_ID),
};

/**
 * The third page alone is in Sport, so page index 2 gives the section Sport and index 0 gives
 * Front. The tests tell start pages apart by these names.
 */
const document = manifestV1Document({
  pages: [1, 2, 3].map((n) => replicaPage(n, { pageCategory: ['Front', 'Front', 'Sport'][n - 1] })),
});
const manifest = parseManifestData(document);
const metadataDocument = {
  PublicationId: PUB_ID,
  Metadata: { ProductName: 'Brenlow', ContentPackageName: 'Brenlow 2025-03-01' },
  Pages: [],
};

let doubles: TestDoubles;
let fakes: CatalogueFakes;
let catalogue: CatalogueStore;
let navigator: FakeNavigator;
let task: Task;

const dispatch = (action: UnknownAction) => catalogue.store.dispatch(action);

/**
 * Page numbers count from 1, hence the n - 1. A page is there only when its assets are, so a
 * success action goes out for each asset id the manifest lists for it.
 */
function pagesArrive(...pageNumbers: number[]) {
  for (const n of pageNumbers) {
    for (const assetId of manifest.getPageAssetsIds(manifest.pages[n - 1]!)) {
      dispatch(downloadPageSuccess(String(assetId)));
    }
  }
}

/**
 * Announces what an opening needs besides the pages. It writes no metadata file, so a test that
 * expects metadata has to put the file in place itself.
 */
function readerAndMetadataArrive() {
  dispatch(downloadNextGenSuccess(READER_VERSION));
  dispatch(setNextGenUnzipped(READER_VERSION));
  dispatch(downloadContentSuccess(manifest.metadataDownloadId));
}

/** The Viewer's parameters of each opening, in order. */
const openings = () =>
  navigator.navigate.mock.calls
    .filter(([route]) => route === 'Viewer')
    .map(([, params]) => params as ViewerRouteParams);

/**
 * The analytics service keeps its events from one test to the next, so the count taken before a
 * test marks where that test's own events begin.
 */
let eventsBefore = 0;
const progressiveEvents = () =>
  AnalyticsService.receivedEvents()
    .slice(eventsBefore)
    .filter((received) => received.event === EAnalyticsEvent.OPENED_PUBLICATION_PROGRESSIVE);

beforeEach(async () => {
  doubles = installTestDoubles();
  eventsBefore = AnalyticsService.receivedEvents().length;
  fakes = createCatalogueFakes();
  navigator = showRoutes({ name: 'Home' });
  // Each opening is recorded among the actions, to tell what came first.
  navigator.navigate.mockImplementation((route: string) =>
    catalogue.actions.push({ type: `navigate ${route}` }),
  );
  // The navigation mock set up above reads this variable only when a navigation happens, so
  // assigning it afterwards is early enough.
  catalogue = startCatalogueStore();
  // The saga must be running before a test dispatches anything, since a take does not see actions
  // that went by earlier.
  task = catalogue.run(publicationCatalogueSaga, fakes);
  await storePublicationManifestData(PUB_ID, document);
});
// Cancelling the root task also ends the waits attached to it, such as one for pages that never
// came, so they cannot react during a later test.
afterEach(() => {
  task.cancel();
});

describe('showing an edition', () => {
  it.each([
    ['opens it in the Viewer when its download is complete', progress(id), 'navigate Viewer'],
    [
      'queues it when part of it is missing',
      progress(id, { isDownloaded: false, received: 3 }),
      'ADD_PUB_TO_QUEUE',
    ],
    ['queues it when it has no download record', {}, 'ADD_PUB_TO_QUEUE'],
  ])('%s', async (_case, records, expected) => {
    // The empty record of the last row adds no progress for the edition, which leaves it unknown
    // to the download state.
    dispatch(patchDownloads(records));
    dispatch(showPublication(publication(T, '100', String(PUB_ID))));
    await settle();
    // The first two entries are the test's own dispatches, the patch and the request. What remains
    // must be exactly one reaction, either the opening or the queueing.
    expect(catalogue.types().slice(2)).toEqual([expected]);
  });

  // The request carries a whole catalogue record, while the queue entry may hold only the three
  // identifying fields. toEqual fails if any other defined field of the record is passed along.
  it('queues exactly the identifier, for a manual download that opens', async () => {
    dispatch(showPublication(publication(T, '100', String(PUB_ID))));
    await settle();
    expect(catalogue.actions.find((action) => addToPubQueue.match(action))?.payload).toEqual({
      id,
      openAfterDownloading: true,
      downloadType: 'Manual',
    });
  });
});

describe('opening the reader', () => {
  // Columns are the preference, the stored index, the expected start index and its section. The
  // second row stores index 2 and still starts at 0, which shows that the preference outweighs the
  // stored position.
  it.each([
    ['at the stored page when reading goes on where it left off', true, 2, 2, 'Sport'],
    ['at the first page when the user chose so', false, 2, 0, 'Front'],
    ['at the first page when none is stored', true, undefined, 0, 'Front'],
  ])('%s', async (_case, readWhereLeftOff, storedIndex, startPageIndex, sectionName) => {
    dispatch(setReadWhereLeftOff(readWhereLeftOff));
    if (storedIndex !== undefined) await storePublicationLastReadPageIndex(PUB_ID, storedIndex);
    dispatch(patchDownloads(progress(id)));
    dispatch(showPublication(id));
    await settle();
    const [params] = openings();
    expect(params).toMatchObject({ id, startPageIndex, currentPageIndices: [startPageIndex], sectionName });
    // The stored document holds no download token. The full identifier comes out only because
    // navigateToPublication sets the token on the manifest before opening.
    expect(params?.manifest.publicationIdentifier).toEqual(id);
  });

  // The malformed text fails as JSON, and the one after it parses but is no metadata document.
  // Both end in the catch of loadPublicationMetadata, which returns undefined rather than stopping
  // the opening.
  it.each([
    ['hands over the metadata file', JSON.stringify(metadataDocument), true],
    ['opens without metadata when the file is malformed', '{"PublicationId": ', false],
    ['opens without metadata when the file is not one', '{"Pages": 3}', false],
    ['opens without metadata when the file is missing', undefined, false],
  ])('%s', async (_case, contents, hasMetadata) => {
    if (contents !== undefined) await fileSystem.writeFile(manifest.metadataFilePath, contents);
    dispatch(patchDownloads(progress(id)));
    dispatch(showPublication(id));
    await settle();
    const [params] = openings();
    expect(params).toBeDefined();
    expect(params?.metadata instanceof PublicationMetadata).toBe(hasMetadata);
    // Checks the key itself: without metadata the parameters must not carry the property at all,
    // not even as undefined.
    expect(params && 'metadata' in params).toBe(hasMetadata);
  });

  it('does not open an edition without a stored manifest', async () => {
    // Its progress says complete, but the setup stored a manifest for the other id only, so the
    // load yields null and navigateToPublication returns before it navigates.
    const other = { ...id, publicationId: '2002' };
    dispatch(patchDownloads(progress(other)));
    dispatch(showPublication(other));
    await settle();
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});

describe('downloading an edition to open it', () => {
  const request = { id, openAfterDownloading: true };
  /** The record of an edition whose manifest was stored and whose files are being counted. */
  const counting = () =>
    dispatch(patchDownloads(progress(id, { isDownloading: true, isDownloaded: false, received: 0 })));

  // Columns are N, the pages there before the request, those arriving after it, and whether the
  // opening precedes the download start. With N at 9999 and three pages in the edition, pages 1
  // and 2 are not enough and page 3 completes the set.
  it.each([
    ['opens before the download starts when the first N pages are there', 2, [1, 2], [], 'before'],
    ['opens once the first N pages have arrived', 2, [1], [2], 'after'],
    ['opens with all pages when N exceeds them', 9999, [1, 2], [3], 'after'],
  ])('%s', async (_case, pages, before, after, when) => {
    dispatch(setNumberOfPagesToDownloadBeforeOpening(pages));
    counting();
    readerAndMetadataArrive();
    pagesArrive(...before);
    dispatch(downloadAndOpenPublication(request));
    await settle();
    pagesArrive(...after);
    await settle();

    const types = catalogue.types();
    const opened = types.indexOf('navigate Viewer');
    expect(opened).toBeGreaterThan(-1);
    // Both actions stand in one recorded list, so the smaller index is the one that happened
    // first.
    expect(opened < types.indexOf(downloadPublicationStart.type)).toBe(when === 'before');
    expect(openings()).toHaveLength(1);
    // The event reports N as it was set, so the last row expects 9999 although only three pages
    // exist. The time depends on the clock, so any number will do.
    expect(progressiveEvents().map((received) => received.parameters)).toEqual([
      {
        timeToOpen: expect.any(Number),
        contentPackageId: '100',
        publicationId: String(PUB_ID),
        numberOfPages: pages,
      },
    ]);
  });

  it.each([
    [
      'off while the cards of an edition still downloading are missing',
      async () => {
        // Pages 1 and 2 satisfy N, so the reader opens while page 3 is still to come and the cards
        // are not all there. The button is therefore disabled at the opening.
        counting();
        readerAndMetadataArrive();
        pagesArrive(1, 2);
        dispatch(downloadAndOpenPublication(request));
      },
      true,
    ],
    [
      'on for a complete edition',
      async () => {
        dispatch(patchDownloads(progress(id)));
        dispatch(showPublication(id));
      },
      false,
    ],
  ])('opens with the Sections button %s', async (_case, open, disabled) => {
    dispatch(setNumberOfPagesToDownloadBeforeOpening(2));
    await open();
    await settle();
    // Comparing the whole list also proves that there was a single opening.
    expect(openings().map((params) => params.disabled)).toEqual([disabled]);
  });

  it('opens with the manifest its wait read, without reading it again', async () => {
    dispatch(downloadAndOpenPublication(request));
    await settle();
    readerAndMetadataArrive();
    await settle();
    // By now the wait has read the manifest. A second read at the opening would find nothing and
    // navigateToPublication would return without opening, so one opening proves that the manifest
    // was handed over.
    await removePublicationManifest(PUB_ID);
    pagesArrive(1, 2);
    await settle();
    expect(openings()).toHaveLength(1);
    expect(openings()[0]?.manifest.publicationIdentifier).toEqual(id);
  });

  it('does not open with fewer than N pages', async () => {
    // N beyond the page count means all three pages, and only two arrive here. The download must
    // still start, with the request passed on unchanged.
    dispatch(setNumberOfPagesToDownloadBeforeOpening(9999));
    readerAndMetadataArrive();
    dispatch(downloadAndOpenPublication(request));
    await settle();
    pagesArrive(1, 2);
    await settle();
    expect(openings()).toEqual([]);
    expect(catalogue.actions.find((action) => downloadPublicationStart.match(action))?.payload).toEqual(
      request,
    );
  });

  // The rows hold functions because the table is built before beforeEach has created the fakes.
  // The two reader rows also reassign the navigator, so that the assertion looks at the fake that
  // is then in use.
  it.each<[string, () => void]>([
    ['another edition waits in the queue', () => (fakes.queueEmpty = false)],
    ['a reader is open', () => (navigator = showRoutes({ name: 'Home' }, { name: 'Viewer' }))],
    ['the sections overview is open', () => (navigator = showRoutes({ name: 'Home' }, { name: 'Sections' }))],
  ])('does not open while %s', async (_case, arrange) => {
    arrange();
    readerAndMetadataArrive();
    dispatch(downloadAndOpenPublication(request));
    await settle();
    pagesArrive(1, 2);
    await settle();
    expect(navigator.navigate).not.toHaveBeenCalled();
    // The progressive event belongs to an actual opening, so a suppressed one must not be
    // reported. The download itself goes ahead all the same.
    expect(progressiveEvents()).toEqual([]);
    expect(catalogue.types()).toContain(downloadPublicationStart.type);
  });

  it.each<[string, UnknownAction]>([
    ['cancelled', cancelPubOrchestratorFromQueue(id)],
    ['failed', setPublicationFailedDownload({ id, error: new Error('no space') })],
  ])('does not open an edition %s before its pages are there', async (_case, ended) => {
    readerAndMetadataArrive();
    dispatch(downloadAndOpenPublication(request));
    await settle();
    // The end comes while the flow is still waiting for pages. Pages arriving afterwards must find
    // no wait left that could open the edition.
    dispatch(ended);
    pagesArrive(1, 2);
    await settle();
    expect(openings()).toEqual([]);
  });

  it('ignores the end of another edition and goes on after its own has finished', async () => {
    readerAndMetadataArrive();
    dispatch(downloadAndOpenPublication(request));
    await settle();
    // Only the publication id differs, so a wait that reacted to any cancellation would stop here
    // and the opening below would be missing.
    dispatch(cancelPubOrchestratorFromQueue({ ...id, publicationId: '2002' }));
    // Finishing does not end the wait as cancelling or failing does: the pages announced after it
    // still lead to the opening.
    dispatch(finishedDownloadPublication(id));
    pagesArrive(1, 2);
    await settle();
    expect(openings()).toHaveLength(1);
  });

  it.each([
    ['NextGen', manifestV1Document({ format: 'NextGen' }), ['check 412']],
    ['Replica', document, []],
  ])('checks the reader package of a stored %s manifest first', async (_case, stored, checks) => {
    // Replaces the Replica manifest stored by the setup. The record made by counting() is needed
    // too, because a stored manifest is looked for only once the files are being counted.
    await storePublicationManifestData(PUB_ID, stored);
    counting();
    dispatch(downloadAndOpenPublication(request));
    await settle();
    expect(fakes.calls).toEqual(checks);
    expect(catalogue.types()).toContain(downloadPublicationStart.type);
  });

  it.each([
    ['without a progress record', () => undefined],
    ['queued, its files not counted yet', () => dispatch(patchDownloads(progress(id, { total: undefined })))],
  ])('does not look for a stored manifest of an edition %s', async (_case, arrange) => {
    arrange();
    // A NextGen manifest leaves a trace when it is used, namely a package check among the fake's
    // calls. The empty call list at the end therefore shows that it was not consulted.
    await storePublicationManifestData(PUB_ID, manifestV1Document({ format: 'NextGen' }));
    // The spy is set after the manifest is stored and before the request. Other keys may be read
    // freely, so the assertion names the manifest's key alone.
    const read = vi.spyOn(doubles.keyValueStore, 'getItem');
    readerAndMetadataArrive();
    pagesArrive(1, 2);
    dispatch(downloadAndOpenPublication(request));
    await settle();
    const started = catalogue.types().indexOf(downloadPublicationStart.type);
    expect(started).toBeGreaterThan(-1);
    expect(catalogue.types().indexOf('navigate Viewer')).toBe(-1);
    expect(read).not.toHaveBeenCalledWith(StorageKeys.publicationManifest(PUB_ID));
    expect(fakes.calls).toEqual([]);
  });

  describe('reads what the Viewer opens with while the pages download', () => {
    // Brings the flow to the point where only the pages are missing, lets the caller change
    // storage or preferences, and then sends the pages. What the Viewer receives shows whether a
    // value was read before or after that change.
    async function preparedThenChanged(arrange: () => Promise<void>) {
      dispatch(setReadWhereLeftOff(true));
      await storePublicationLastReadPageIndex(PUB_ID, 2);
      await fileSystem.writeFile(manifest.metadataFilePath, JSON.stringify(metadataDocument));
      dispatch(downloadAndOpenPublication(request));
      await settle();
      // When prepareViewer has no stored manifest, it takes one from this action, provided the
      // publication id matches and the payload is a Manifest instance.
      dispatch(setPublication({ manifest: parseManifestData(document), id }));
      readerAndMetadataArrive();
      // Lets the early reads finish before the caller's change. Without this pause the change
      // could overtake them and the test would prove nothing.
      await settle();
      await arrange();
      pagesArrive(1, 2);
      await settle();
      return openings();
    }

    it('the reading position and the metadata, before the last page arrives', async () => {
      // Storage now says index 0 and the metadata file is gone. Starting at 2 with metadata is
      // possible only with the values read earlier.
      const [params, ...more] = await preparedThenChanged(async () => {
        await storePublicationLastReadPageIndex(PUB_ID, 0);
        await fileSystem.unlink(manifest.metadataFilePath);
      });
      expect(more).toEqual([]);
      expect(params).toMatchObject({ startPageIndex: 2, currentPageIndices: [2], sectionName: 'Sport' });
      expect(params?.metadata).toBeInstanceOf(PublicationMetadata);
    });

    // The preference no longer equals the one the preparation was made with, so viewerReads drops
    // the whole preparation and reads both values again. Index 2 is still stored, but the start is
    // now 0, and the metadata file is still there to be read.
    it('and reads the position again when the user changed where reading starts meanwhile', async () => {
      const [params] = await preparedThenChanged(async () => {
        dispatch(setReadWhereLeftOff(false));
      });
      expect(params).toMatchObject({ startPageIndex: 0, sectionName: 'Front' });
      expect(params?.metadata).toBeInstanceOf(PublicationMetadata);
    });

    it('but not the metadata before its file is there', async () => {
      dispatch(downloadAndOpenPublication(request));
      await settle();
      dispatch(setPublication({ manifest: parseManifestData(document), id }));
      dispatch(downloadNextGenSuccess(READER_VERSION));
      dispatch(setNextGenUnzipped(READER_VERSION));
      // Everything but the metadata is announced at this point, and its file does not exist yet.
      // An opening or a read now would leave the parameters without metadata.
      pagesArrive(1, 2);
      await settle();
      // The file is written before its arrival is announced, because the announcement is what
      // allows the read.
      await fileSystem.writeFile(manifest.metadataFilePath, JSON.stringify(metadataDocument));
      dispatch(downloadContentSuccess(manifest.metadataDownloadId));
      await settle();
      expect(openings()).toHaveLength(1);
      expect(openings()[0]?.metadata).toBeInstanceOf(PublicationMetadata);
    });
  });

  it('only hands on a request without a publication id', async () => {
    // This request also leaves out openAfterDownloading, and the start action must carry it
    // exactly as it came. Even with all three pages there, nothing is opened.
    const packageOnly = { id: { ...id, publicationId: '' } };
    dispatch(downloadAndOpenPublication(packageOnly));
    await settle();
    readerAndMetadataArrive();
    pagesArrive(1, 2, 3);
    await settle();
    expect(catalogue.actions.find((action) => downloadPublicationStart.match(action))?.payload).toEqual(
      packageOnly,
    );
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});
