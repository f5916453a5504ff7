/*
 * Checks which publications each kiosk list holds and when its see-all flag is set. Every case
 * describes a catalogue by counts, loads it into a store built on the real reducers and runs the
 * selector on the resulting state. The ids tell the order: main editions are numbered from 1, the
 * newest, upwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import type { Publication } from '@/editions/catalogue/catalogueTypes';
import { createKioskStore, withCatalogue, type CatalogueShape } from '@/kiosk/testing/kioskTesting';
import { selectKioskLists } from './kioskLists';

// One case installs its own configuration; restoring it here keeps that limit out of the cases
// that follow.
afterEach(restoreTestAppConfig);

const listsOf = (shape: CatalogueShape) =>
  selectKioskLists(createKioskStore(withCatalogue(shape)).store.getState());
const ids = (publications: Publication[]) => publications.map((entry) => entry.publicationId);

describe("the kiosk's lists", () => {
  it('leave the recent slider empty with one main edition only: it is the main card', () => {
    expect(listsOf({ recent: 1 }).recentPublications).toEqual([]);
  });

  // Edition 1 is left to the main card, 2 to 8 fill the seven places, and 9 is reachable only
  // through the see-all card.
  it('show the next 7 of nine recent editions, newest first, with a see-all card', () => {
    const lists = listsOf({ recent: 9 });
    expect(ids(lists.recentPublications)).toEqual(['2', '3', '4', '5', '6', '7', '8']);
    expect(lists.showSeeAllRecent).toBe(true);
  });

  it('follow the configured number of recent editions', () => {
    installTestAppConfig({ config: { kiosk: { nbRecentPublicationsToDisplay: 2 } } });
    expect(ids(listsOf({ recent: 9 }).recentPublications)).toEqual(['2', '3']);
  });

  // Ten is the limit itself, so ten issues need no card; the eleventh is the first to be cut off.
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('show of %i special issues %i, a see-all card: %s', (specials, shown, seeAll) => {
    const lists = listsOf({ recent: 1, specials });
    expect([lists.horsSeriesPublications.length, lists.showSeeAllHorsSeries]).toEqual([shown, seeAll]);
  });

  // The flag compares the newest edition's supplements with all of them: 2 of 2 gives false, 2 of
  // 5 true. In the last row 0 of 3 also gives true, although the list is empty.
  it.each([
    ['all supplements belong to the newest edition: no see-all card', { mainSupplements: 2 }, 2, false],
    ['older supplements exist: a see-all card', { mainSupplements: 2, olderSupplements: 3 }, 2, true],
    ['only older supplements: no slider at all', { olderSupplements: 3 }, 0, true],
  ])('show supplements when %s', (_case, shape, shown, seeAll) => {
    const lists = listsOf({ recent: 3, ...shape });
    expect([lists.supplementPublications.length, lists.showSeeAllSupplement]).toEqual([shown, seeAll]);
  });

  it('show the promoted editions, highest priority first, never with a see-all card', () => {
    const lists = listsOf({ recent: 5, promoted: 3 });
    expect(ids(lists.spotlightPublications)).toEqual(['3', '2', '1']);
    expect(lists.showSeeAllSpotlight).toBe(false);
    expect(listsOf({ recent: 5 }).spotlightPublications).toEqual([]);
  });
});
