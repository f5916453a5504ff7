// A catalogue of 1,000 editions and one edition downloading file by file: the
// per-file actions the asset queue dispatches (file in place, package
// unpacked, one more file counted) go through the app's reducers while the
// kiosk's and the archive's selectors are subscribed, as the screens subscribe
// them (evaluated after every action, compared with the previous value). Prints
// the time per dispatched action, median and 95th percentile, with those
// subscribers and without any, and how often a subscriber saw a new value.
// Run: npx tsx bench/kioskSelectors.bench.ts
import { performance } from 'node:perf_hooks';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { installBenchApp, openAppModules } from './support/appModules';

/**
 * These type queries leave no import at run time. The values come from modules.load further down,
 * once installBenchApp has finished, so an ordinary import here would load the app's code ahead of
 * that step.
 */
type RootReducerModule = typeof import('@/app/store/rootReducer');
type CatalogueSelectors = typeof import('@/editions/catalogue/contentPackagePublicationsSelectors');
type DownloadSelectors = typeof import('@/editions/download/downloadSelectors');
type DownloadActions = typeof import('@/editions/download/downloadActions');
type CatalogueActions = typeof import('@/editions/catalogue/contentPackagePublicationsActions');
type ManifestModule = typeof import('@/editions/manifest/parseManifestData');
type KeyConversionModule = typeof import('@/server/transport/keyConversion');
type UserInfoActions = typeof import('@/server/userInfo/userInfoActions');
type EnumsModule = typeof import('@/core/enums');
type Catalogue = import('@/editions/catalogue/catalogueTypes').CatalogueDictionary;
type Publication = import('@/editions/catalogue/catalogueTypes').Publication;
type PublicationIdentifier = import('@/editions/catalogue/catalogueTypes').PublicationIdentifier;
type StoreModule = typeof import('../publisher/src/editions/store');
type PublisherManifestModule = typeof import('../publisher/src/editions/manifest');

const REGION = 'QUVHEBNOL';
const SPECIAL = 'QUVSPECIA';
const EDITIONS = 1000;
/** Editions already on the device, which the archive's "Downloaded" category lists. */
const DOWNLOADED = 60;
/** Cards the kiosk shows at once, each subscribed to its edition's download state. */
const VISIBLE_CARDS = 24;
/**
 * Whole downloads that each measure() call runs untimed before its timed ones, so that first-run
 * compilation and cold selector caches weigh less on the figures.
 */
const WARM_UP_ROUNDS = 3;
const ROUNDS = 20;

/**
 * Picks a measured value by rank, without interpolating. With 20 values, q 0.5 takes index 10, the
 * upper of the two middle ones, and q 0.95 takes index 19, the slowest. The cap keeps q 1 inside
 * the array, an empty list gives 0, and the copy leaves the caller's order alone.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

/**
 * Counts whole days in UTC, so the machine's time zone and clock changes cannot shift a date:
 * day(0) is 2025-01-01 and day(400) is 2026-02-05.
 */
const day = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);

/** 1,000 publications: a main edition and a supplement per region package, and special issues. */
function catalogue(downloading: PublicationIdentifier): Catalogue {
  const dict: Catalogue = { [REGION]: {}, [SPECIAL]: {} };
  // Shared by all calls of add(): it numbers the publications, varies their fields and ends the
  // loop below.
  let count = 0;
  const add = (token: string, cp: string, fields: Partial<Publication>[], date: string) => {
    const publications: Record<string, Publication> = {};
    for (const extra of fields) {
      const publicationId = extra.publicationId ?? String(100000 + count);
      // Raised before the fields are filled in, so they see 1 for the first publication: numbers
      // 25, 50 and so on are promoted, numbers 1, 51, 101 and so on get a shelf date, and the
      // priority cycles through 0 to 6. The default id above still used the old value, so id
      // 100001 goes with thumbnail 500002.
      count++;
      publications[publicationId] = {
        downloadToken: token,
        contentPackageId: cp,
        publicationId,
        publicationName: `Edition ${publicationId}`,
        publicationType: 'Main',
        publicationTitleFormat: 'NewsPaper',
        thumbnailPublicationPageId: 500000 + count,
        promoted: count % 25 === 0,
        priority: count % 7,
        shelfDate: count % 50 === 1 ? '2099-01-01T00:00:00Z' : null,
        contentPackageExpirationDate: '2099-12-31T23:59:59Z',
        contentPackagePublishTime: `${date}T04:00:00Z`,
        contentPackagePublicationDate: `${date}T00:00:00Z`,
        version: 1,
        publishStatus: 'OK',
        ...extra,
      } as Publication;
    }
    dict[token]![cp] = {
      contentPackageId: cp,
      contentPackagePublicationDate: `${date}T00:00:00Z`,
      contentPackagePublishTime: `${date}T04:00:00Z`,
      contentPackageExpirationDate: '2099-12-31T23:59:59Z',
      version: 1,
      publishStatus: 'OK',
      publications,
    } as Catalogue[string][string];
  };
  // The edition to be downloaded goes in under its real package and publication ids, so the file
  // actions concern an edition the catalogue lists. Day 400 is later than any date below, where cp
  // % 365 stops at 364.
  add(REGION, downloading.contentPackageId, [{ publicationId: downloading.publicationId }], day(400));
  let cp = 1;
  while (count < EDITIONS) {
    // Ten packages in a row make 19 publications: nine region packages of two and one special
    // issue.
    const token = cp % 10 === 0 ? SPECIAL : REGION;
    const fields: Partial<Publication>[] =
      token === SPECIAL ? [{}] : [{}, { publicationType: 'Supplement' as Publication['publicationType'] }];
    // The slice makes the total land on EDITIONS exactly. After package 525 the count is 999, so
    // package 526 gets its main edition and no supplement. That leaves 948 publications under
    // REGION and 52 under SPECIAL.
    add(token, String(200000 + cp), fields.slice(0, EDITIONS - count), day(cp % 365));
    cp++;
  }
  return dict;
}

const modules = await openAppModules();
try {
  await installBenchApp(modules);
  const { rootReducer } = await modules.load<RootReducerModule>('/src/app/store/rootReducer.ts');
  const C = await modules.load<CatalogueSelectors>(
    '/src/editions/catalogue/contentPackagePublicationsSelectors.ts',
  );
  const S = await modules.load<DownloadSelectors>('/src/editions/download/downloadSelectors.ts');
  const A = await modules.load<DownloadActions>('/src/editions/download/downloadActions.ts');
  const { fetchPublicationsSuccess } = await modules.load<CatalogueActions>(
    '/src/editions/catalogue/contentPackagePublicationsActions.ts',
  );
  const { parseManifestData } = await modules.load<ManifestModule>(
    '/src/editions/manifest/parseManifestData.ts',
  );
  const { convertKeysDeep } = await modules.load<KeyConversionModule>(
    '/src/server/transport/keyConversion.ts',
  );
  const { fetchProfileValueSuccess } = await modules.load<UserInfoActions>(
    '/src/server/userInfo/userInfoActions.ts',
  );
  const { EProfileValues } = await modules.load<EnumsModule>('/src/core/enums/index.ts');
  const { EditionStore } = await modules.load<StoreModule>('/publisher/src/editions/store.ts');
  const { buildManifest } = await modules.load<PublisherManifestModule>(
    '/publisher/src/editions/manifest.ts',
  );

  // One Replica edition of the back-office, as the download client delivers it.
  const editionStore = new EditionStore({ seed: 1, today: '2025-03-01', days: 14, pages: 24 });
  const sample = (editionStore.packages(REGION) ?? [])
    .flatMap((pkg) => pkg.publications ?? [])
    .find((publication) => publication.manifestVersion !== '0' && publication.format === 'Replica');
  const edition = sample && editionStore.edition(sample.pubId);
  if (!edition) throw new Error('the back-office has no Replica edition');
  const manifest = parseManifestData(convertKeysDeep(buildManifest(edition), 'lower'));
  // The same token that catalogue() files this edition under, set before the identifier is read
  // from the manifest.
  manifest.downloadToken = REGION;
  const id = manifest.publicationIdentifier;
  const elements = manifest.getAllDownloadableAssets();
  const total = manifest.getTotalNumberDownloadableFiles();

  // Built once and dispatched again in each round, so creating the actions is not part of the
  // timing. An element with a zipPath gives three actions and any other gives two; the counting
  // action comes last, after the element is in place.
  const fileActions: UnknownAction[] = elements.flatMap((element) => [
    element.finishedDownloadAction(element.stateId),
    ...(element.zipPath === undefined ? [] : [element.unzipAction(element.stateId)]),
    A.increaseReceivedDownloadPublication(id),
  ]);

  const dict = catalogue(id);
  const store = configureStore({
    reducer: rootReducer,
    // The toolkit's development checks walk the state around each action and would swamp the times
    // measured here. Without thunk, this store takes plain action objects only.
    middleware: (getDefault) => getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  store.dispatch(fetchProfileValueSuccess({ type: EProfileValues.HORS_SERIES, value: { value: SPECIAL } }));
  for (const token of [REGION, SPECIAL]) {
    store.dispatch(
      fetchPublicationsSuccess({
        contentPackagePublications: dict[token] ?? {},
        downloadToken: token,
        currentSelectedDownloadTokens: new Set([REGION, SPECIAL]),
        downloadedPublications: [],
      }),
    );
  }
  type State = ReturnType<typeof store.getState>;
  const listed = C.selectAllPublications(REGION)(store.getState());
  // Leaves out the first listed publication and takes the next 60, each put through start and
  // finish so that its record is made by the reducers themselves.
  for (const publication of listed.slice(1, 1 + DOWNLOADED)) {
    store.dispatch(A.setDownloadPublicationStart(publication));
    store.dispatch(A.finishedDownloadPublication(publication));
  }
  const publications = [...listed, ...C.selectAllPublications(SPECIAL)(store.getState())];
  // Fails if the reducers or selectors dropped or doubled a publication, since the printed
  // catalogue size would then be wrong.
  if (publications.length !== EDITIONS)
    throw new Error(`the catalogue holds ${publications.length} editions`);

  // What the kiosk and the archive read, and the cards on screen (the downloading one among them).
  const kiosk: ((state: State) => unknown)[] = [
    C.selectRecentPublications,
    C.selectMainSupplementPublications,
    C.selectHorsSeriesPublications,
    C.selectSpotlightPublications,
    C.selectArchiveCategories,
    C.selectActiveArchiveCategory,
    C.selectFullyDownloadedPublications,
    (state) => C.selectPublicationsByArchiveType(state, C.selectActiveArchiveCategory(state) ?? ''),
  ];
  // Three selectors for each of 24 cards make 72, and with the eight above 80 are subscribed. The
  // selector is requested from its factory inside the function, so that call is paid on every
  // evaluation.
  const cards = publications
    .slice(0, VISIBLE_CARDS)
    .flatMap((publication) => [
      (state: State) => S.selectDownloadPublication(publication)(state),
      (state: State) => S.selectIsDownloading(publication)(state),
      (state: State) => S.selectIsDownloaded(publication)(state),
    ]);
  const subscribed = [...kiosk, ...cards];

  // Counted during the timed file actions only.
  let counting = false;
  let newValues = 0;
  // A single store listener runs all the selectors in turn. The starting values are read before
  // subscribing, so the first action is compared with the real previous state.
  function subscribeAll(): () => void {
    const last = subscribed.map((select) => select(store.getState()));
    return store.subscribe(() => {
      const state = store.getState();
      subscribed.forEach((select, index) => {
        const value = select(state);
        // Compared by reference: a selector that builds a new array with the same content counts
        // as a new value.
        if (counting && value !== last[index]) newValues++;
        // Updated while not counting too; otherwise changes from the set-up and clean-up actions
        // would be counted at the next timed action.
        last[index] = value;
      });
    });
  }

  /** One download from the start: every per-file action timed on its own. */
  function downloadOnce(times: number[] | undefined): void {
    store.dispatch(A.setDownloadPublicationStart(id));
    store.dispatch(A.setTotalDownloadPublication({ id, payload: { total, received: 0 } }));
    // A warm-up round passes no array, so it is neither timed nor counted.
    counting = times !== undefined;
    for (const action of fileActions) {
      const start = performance.now();
      // Dispatch is synchronous and calls the listeners before it returns, so the interval covers
      // the reducers and, when subscribed, all the selectors.
      store.dispatch(action);
      times?.push(performance.now() - start);
    }
    counting = false;
    const record = S.selectDownloadPublication(id)(store.getState());
    // Each element adds one to the received count, so a different total means the actions did not
    // reach this edition's record and the times would say little.
    if (record?.received !== total) throw new Error(`received ${record?.received} of ${total} files`);
    // Removes what the round stored, outside the timing and the count, so that the next round does
    // not start from a finished download.
    for (const action of [
      A.deletePagesForPublication(id.publicationId),
      A.deleteCardsForPublication(id.publicationId),
      A.deleteContentForPublication(id.publicationId),
      A.deleteNextGen(manifest.readerVersion),
      A.removePublicationStatus(id),
    ])
      store.dispatch(action);
  }

  function measure(withSubscribers: boolean): { median: number; p95: number; count: number } {
    const unsubscribe = withSubscribers ? subscribeAll() : () => undefined;
    for (let i = 0; i < WARM_UP_ROUNDS; i++) downloadOnce(undefined);
    // Drops any count left by an earlier run, so the number read after measure() belongs to its
    // own timed rounds.
    newValues = 0;
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) downloadOnce(times);
    unsubscribe();
    return { median: quantile(times, 0.5), p95: quantile(times, 0.95), count: times.length };
  }

  // Both runs use the same store, one after the other. The subscribed run must come last, because
  // newValues is read after it.
  const bare = measure(false);
  const kioskRun = measure(true);
  // An average over the timed actions: 300 new values in 1,000 actions would print as 0.30.
  const perAction = newValues / kioskRun.count;
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `catalogue of ${EDITIONS} editions (${DOWNLOADED} downloaded); edition ${id.publicationId}: ` +
      `${manifest.totalPages} pages, ${elements.length} elements = progress total ${total}, ` +
      `${fileActions.length} file actions per download, ${ROUNDS} downloads timed`,
  );
  console.log(
    `with ${subscribed.length} subscribed selectors (${kiosk.length} kiosk and archive, ${cards.length} of ${VISIBLE_CARDS} cards): ` +
      `median ${us(kioskRun.median)}, p95 ${us(kioskRun.p95)} per dispatched action`,
  );
  console.log(`reducers alone: median ${us(bare.median)}, p95 ${us(bare.p95)} per dispatched action`);
  console.log(`selectors with a new value per action: ${perAction.toFixed(2)} of ${subscribed.length}`);
} finally {
  // Runs after a failed check as well, so the loaded modules are closed either way.
  await modules.close();
}
