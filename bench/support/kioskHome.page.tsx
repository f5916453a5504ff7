// The Home bench page: the kiosk screen on the browser facilities, its store
// holding a generated catalogue, drawn and taken down again on request. Built
// by bench/support/benchPage.ts.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { buildAppConfig, installAppConfig, mergeRecords, type ClientConfig } from '@/config';
import { loadRunLanguages } from '@/core/utils/runLanguages';
import { clientTheme } from '@/config/themes';
import { EProfileValues, EPublicationType, EPublicationTitleFormat } from '@/core/enums';
import type { CatalogueDictionary, Publication } from '@/editions/catalogue/catalogueTypes';
import { contentPackage, publication } from '@/editions/catalogue/testing/catalogueRecords';
import { contentPackagePublicationsReducer } from '@/editions/catalogue/contentPackagePublicationsReducer';
import { downloadPublicationThumbSuccess } from '@/editions/download/downloadActions';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { getPublicationPreviewPath } from '@/editions/layout/editionLayout';
import { pubQueueReducer } from '@/editions/queues/pubQueueReducer';
import { HomeScreen } from '@/kiosk/screens/Home';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';
import { fileSystem } from '@/platform/fileSystem';
import { fetchProfileValueSuccess } from '@/server/userInfo/userInfoActions';
import { userInfoReducer } from '@/server/userInfo/userInfoReducer';
import type { HomeDrawing, KioskHomeBench } from './kioskHomeApi';

const REGION = 'QUVHEBNOL';
const SPECIAL = 'QUVSPECIA';

const reducers = {
  contentPackagePublications: contentPackagePublicationsReducer,
  userInfo: userInfoReducer,
  download: downloadReducer,
  pubQueue: pubQueueReducer,
};

/**
 * Runs the reducers once on no state to get every slice's defaults, then replaces two of them: the
 * catalogue is set directly, and the profile value goes through the real reducer, so its place in
 * the state is the one the app uses.
 */
function createStore(dict: CatalogueDictionary = {}) {
  const initial = combineReducers(reducers)(undefined, { type: '@@init' });
  // Names SPECIAL as the token for special issues; the catalogue files its special packages under
  // the same token, and the two have to agree.
  const profile = fetchProfileValueSuccess({ type: EProfileValues.HORS_SERIES, value: { value: SPECIAL } });
  return configureStore({
    reducer: reducers,
    preloadedState: {
      ...initial,
      userInfo: userInfoReducer(initial.userInfo, profile),
      contentPackagePublications: { ...initial.contentPackagePublications, dict },
    },
    // Both checks would walk the whole generated catalogue on dispatches and weigh on the timings.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * Replaced as a whole by prepare and read by drawHome when it draws; until the first prepare the
 * catalogue is empty.
 */
let store = createStore();

/**
 * Counts back from a fixed day, so the same number of editions gives the same catalogue whenever
 * the bench runs. Working in UTC keeps each step a full day, with no daylight-saving shift.
 */
const day = (back: number) => new Date(Date.UTC(2025, 11, 31) - back * 86_400_000).toISOString().slice(0, 10);

/** A replica edition of one day, as the catalogue lists it. */
const record = (token: string, cp: string, id: string, date: string, fields: Partial<Publication>) =>
  publication(token, cp, id, {
    publicationName: `Edition ${id}`,
    publicationTitleFormat: EPublicationTitleFormat.REPLICA,
    contentPackagePublishTime: date,
    contentPackagePublicationDate: date,
    ...fields,
  });

/**
 * Sliders holding that many editions in all: a fifth promoted (in the spotlight
 * and again among the recent editions), a fifth supplements of the newest
 * package, a fifth special issues, the rest main editions of earlier days.
 */
function catalogue(editions: number): { dict: CatalogueDictionary; publications: Publication[] } {
  const dict: CatalogueDictionary = { [REGION]: {}, [SPECIAL]: {} };
  const publications: Publication[] = [];
  const promoted = Math.floor(editions / 5);
  const supplements = Math.floor(editions / 5);
  const specials = Math.floor(editions / 5);
  // Promoted editions are taken off twice because they fill a place in two sliders. For 50
  // editions, each fifth is 10 and recent is 50 - 20 - 10 - 10 = 10; the recent slider then has
  // these 10 and the 10 promoted ones. For 4 editions the fifths are 0 and all 4 are recent.
  const recent = Math.max(0, editions - 2 * promoted - supplements - specials);
  // One counter across all packages keeps publication ids unique, also between the two tokens.
  let next = 100000;
  const add = (token: string, back: number, extras: Partial<Publication>[]) => {
    // Package ids of the two tokens lie 10000 apart, so the same day back gives different
    // packages: 10003 and 20003 for three days back.
    const cp = String(token === REGION ? 10000 + back : 20000 + back);
    const date = day(back) + 'T00:00:00Z';
    const entries = extras.map((fields) => record(token, cp, String(next++), date, fields));
    publications.push(...entries);
    dict[token]![cp] = contentPackage(token, cp, [], {
      contentPackagePublicationDate: date,
      contentPackagePublishTime: date,
      publications: Object.fromEntries(entries.map((entry) => [entry.publicationId, entry])),
    });
  };
  const supplement = { publicationType: EPublicationType.SUPPLEMENT };
  // The newest package holds one main edition, which is not part of the requested number, and all
  // the supplements.
  add(REGION, 0, [{}, ...Array.from({ length: supplements }, () => supplement)]);
  // Starts at 1 because day 0 is the newest package. With 50 editions, days 1 to 10 are promoted
  // with their day as priority, and days 11 to 20 are plain.
  for (let back = 1; back <= recent + promoted; back++) {
    add(REGION, back, [back <= promoted ? { promoted: true, priority: back } : {}]);
  }
  for (let back = 0; back < specials; back++) add(SPECIAL, back, [{}]);
  return { dict, publications };
}

/** One picture of a cover's proportions, stored under each cover's path. */
async function writeCovers(publications: Publication[]): Promise<void> {
  const canvas = new OffscreenCanvas(300, 424);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.fillStyle = '#f4f1ea';
  context.fillRect(0, 0, 300, 424);
  context.fillStyle = '#222';
  context.fillRect(20, 20, 260, 40);
  // Encoded once; each cover file gets the same bytes, so covers differ only in their path.
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
  for (const publication of publications) {
    await fileSystem.writeFileBytes(getPublicationPreviewPath(publication.thumbnailPublicationPageId), bytes);
  }
}

async function prepare(editions: number, withCovers: boolean): Promise<void> {
  // The app draws once its language tables are there; so does this page.
  await loadRunLanguages();
  // Built anew from the build's config, so that the limits of an earlier prepare are not merged
  // into this one.
  const app = buildAppConfig(buildConfig);
  // Both limits are raised to the full number, which no single slider exceeds, so neither cuts the
  // catalogue short.
  const kiosk = { nbRecentPublicationsToDisplay: editions, nbHorsSeriesPublicationsToDisplay: editions };
  const sliderOrder = ['SPOTLIGHT', 'SUPPLEMENTS', 'RECENT', 'HORS_SERIES'];
  installAppConfig({
    ...app,
    config: mergeRecords<ClientConfig>(app.config, { kiosk: { ...kiosk, sliderOrder } }),
  });
  const { dict, publications } = catalogue(editions);
  store = createStore(dict);
  if (withCovers) {
    await writeCovers(publications);
    for (const publication of publications) {
      // Sent only after all the files are written, so the state does not announce a cover that has
      // no file yet.
      store.dispatch(downloadPublicationThumbSuccess(publication.thumbnailPublicationPageId));
    }
  }
}

/**
 * addListener returns a function, since callers expect to be able to unsubscribe with it.
 */
const navigation = { navigate: () => undefined, addListener: () => () => undefined };
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Every cover in the window drawn from its file, or no cover to wait for. */
function coversShown(): boolean {
  const covers = [...document.querySelectorAll('[data-testid="cover-image"]')].filter((cover) => {
    const { left, right, top, bottom } = cover.getBoundingClientRect();
    // Covers that lie wholly outside the window, or only touch its edge, are not waited for.
    return right > 0 && left < window.innerWidth && bottom > 0 && top < window.innerHeight;
  });
  // An empty list passes, which ends the wait at once when no covers were prepared.
  return covers.every((cover) => {
    const image = cover.querySelector('img');
    // complete is also true for an image that failed to load; only a width above 0 shows that
    // there is a picture.
    return image !== null && image.complete && image.naturalWidth > 0;
  });
}

async function drawHome(): Promise<HomeDrawing> {
  const container = document.getElementById('root');
  if (!container) throw new Error('no root element');
  const root: Root = createRoot(container);
  const props = { navigation, route: { key: 'home', name: 'Home' } } as unknown as Parameters<
    typeof HomeScreen
  >[0];
  const start = performance.now();
  // Without flushSync, render would only schedule the work and commitMs would be read before Home
  // was committed.
  flushSync(() =>
    root.render(
      <Provider store={store}>
        <ThemeProvider theme={clientTheme}>
          <HomeScreen {...props} />
        </ThemeProvider>
      </Provider>,
    ),
  );
  const commitMs = performance.now() - start;
  // The frame after the commit is painted once the next one may begin.
  await nextFrame();
  await nextFrame();
  const firstFrameMs = performance.now() - start;
  // Checked once a frame, so the time found can be late by up to a frame.
  while (!coversShown()) await nextFrame();
  const coversShownMs = performance.now() - start;
  const cards = document.querySelectorAll('[data-testid^="publication-card-"]').length;
  // Leaves the container free for the next call's createRoot; the cards have to be counted before
  // this.
  root.unmount();
  return { commitMs, firstFrameMs, coversShownMs, cards };
}

try {
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  const bench: KioskHomeBench = { prepare, drawHome };
  window.kioskHomeBench = bench;
} catch (error) {
  window.kioskHomeBenchError = String(error);
}
