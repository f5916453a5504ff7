import type { UnknownAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { setNumberOfPagesToDownloadBeforeOpening } from '@/core/devSettings/devSettingsActions';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { FakeNavigator } from '@/core/navigation/service/testing/fakeNavigator';
import { setReadWhereLeftOff } from '@/core/preferences/preferencesActions';
import { removePublicationManifest, storePublicationManifestData } from '@/core/storage/manifestStorage';
import { storePublicationLastReadPageIndex } from '@/core/storage/readingPositionStorage';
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
import { installTestDoubles } from '@/platform/testDoubles';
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

const document = manifestV1Document({
  pages: [1, 2, 3].map((n) => replicaPage(n, { pageCategory: ['Front', 'Front', 'Sport'][n - 1] })),
});
const manifest = parseManifestData(document);
const metadataDocument = {
  PublicationId: PUB_ID,
  Metadata: { ProductName: 'Brenlow', ContentPackageName: 'Brenlow 2025-03-01' },
  Pages: [],
};

let fakes: CatalogueFakes;
let catalogue: CatalogueStore;
let navigator: FakeNavigator;
let task: Task;

const dispatch = (action: UnknownAction) => catalogue.store.dispatch(action);

function pagesArrive(...pageNumbers: number[]) {
  for (const n of pageNumbers) {
    for (const assetId of manifest.getPageAssetsIds(manifest.pages[n - 1]!)) {
      dispatch(downloadPageSuccess(String(assetId)));
    }
  }
}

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

let eventsBefore = 0;
const progressiveEvents = () =>
  AnalyticsService.receivedEvents()
    .slice(eventsBefore)
    .filter((received) => received.event === EAnalyticsEvent.OPENED_PUBLICATION_PROGRESSIVE);

beforeEach(async () => {
  installTestDoubles();
  eventsBefore = AnalyticsService.receivedEvents().length;
  fakes = createCatalogueFakes();
  navigator = showRoutes({ name: 'Home' });
  // Each opening is recorded among the actions, to tell what came first.
  navigator.navigate.mockImplementation((route: string) =>
    catalogue.actions.push({ type: `navigate ${route}` }),
  );
  catalogue = startCatalogueStore();
  task = catalogue.run(publicationCatalogueSaga, fakes);
  await storePublicationManifestData(PUB_ID, document);
});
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
    dispatch(patchDownloads(records));
    dispatch(showPublication(publication(T, '100', String(PUB_ID))));
    await settle();
    expect(catalogue.types().slice(2)).toEqual([expected]);
  });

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
    expect(params?.manifest.publicationIdentifier).toEqual(id);
  });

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
    expect(params && 'metadata' in params).toBe(hasMetadata);
  });

  it('does not open an edition without a stored manifest', async () => {
    const other = { ...id, publicationId: '2002' };
    dispatch(patchDownloads(progress(other)));
    dispatch(showPublication(other));
    await settle();
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});

describe('downloading an edition to open it', () => {
  const request = { id, openAfterDownloading: true };

  it.each([
    ['opens before the download starts when the first N pages are there', 2, [1, 2], [], 'before'],
    ['opens once the first N pages have arrived', 2, [1], [2], 'after'],
    ['opens with all pages when N exceeds them', 9999, [1, 2], [3], 'after'],
  ])('%s', async (_case, pages, before, after, when) => {
    dispatch(setNumberOfPagesToDownloadBeforeOpening(pages));
    readerAndMetadataArrive();
    pagesArrive(...before);
    dispatch(downloadAndOpenPublication(request));
    await settle();
    pagesArrive(...after);
    await settle();

    const types = catalogue.types();
    const opened = types.indexOf('navigate Viewer');
    expect(opened).toBeGreaterThan(-1);
    expect(opened < types.indexOf(downloadPublicationStart.type)).toBe(when === 'before');
    expect(openings()).toHaveLength(1);
    expect(progressiveEvents().map((received) => received.parameters)).toEqual([
      {
        timeToOpen: expect.any(Number),
        contentPackageId: '100',
        publicationId: String(PUB_ID),
        numberOfPages: pages,
      },
    ]);
  });

  it('opens with the manifest its wait read, without reading it again', async () => {
    dispatch(downloadAndOpenPublication(request));
    await settle();
    readerAndMetadataArrive();
    await settle();
    await removePublicationManifest(PUB_ID);
    pagesArrive(1, 2);
    await settle();
    expect(openings()).toHaveLength(1);
    expect(openings()[0]?.manifest.publicationIdentifier).toEqual(id);
  });

  it('does not open with fewer than N pages', async () => {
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
    dispatch(ended);
    pagesArrive(1, 2);
    await settle();
    expect(openings()).toEqual([]);
  });

  it('ignores the end of another edition and goes on after its own has finished', async () => {
    readerAndMetadataArrive();
    dispatch(downloadAndOpenPublication(request));
    await settle();
    dispatch(cancelPubOrchestratorFromQueue({ ...id, publicationId: '2002' }));
    dispatch(finishedDownloadPublication(id));
    pagesArrive(1, 2);
    await settle();
    expect(openings()).toHaveLength(1);
  });

  it.each([
    ['NextGen', manifestV1Document({ format: 'NextGen' }), ['check 412']],
    ['Replica', document, []],
  ])('checks the reader package of a stored %s manifest first', async (_case, stored, checks) => {
    await storePublicationManifestData(PUB_ID, stored);
    dispatch(downloadAndOpenPublication(request));
    await settle();
    expect(fakes.calls).toEqual(checks);
    expect(catalogue.types()).toContain(downloadPublicationStart.type);
  });

  it('only hands on a request without a publication id', async () => {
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
