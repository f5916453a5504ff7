/*
 * Derives from the state the four lists behind the kiosk's sliders, each paired with a flag for
 * its see-all card. The catalogue selectors pick the publications; this code sorts three of the
 * lists and cuts two of them to configured lengths. Each call builds a new object, so two results
 * are never equal by reference.
 */
import { config } from '@/config';
import type { Publication } from '@/editions/catalogue/catalogueTypes';
import {
  selectAllSupplementPublications,
  selectHorsSeriesPublications,
  selectMainSupplementPublications,
  selectRecentPublications,
  selectSpotlightPublications,
  type WithCatalogue,
} from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { sortPublications } from '@/editions/catalogue/sortPublications';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';

export type KioskState = WithCatalogue & WithUserInfo;

/** What the kiosk's sliders show, recomputed on every change of the state. */
export interface KioskLists {
  spotlightPublications: Publication[];
  showSeeAllSpotlight: boolean;
  recentPublications: Publication[];
  showSeeAllRecent: boolean;
  supplementPublications: Publication[];
  showSeeAllSupplement: boolean;
  horsSeriesPublications: Publication[];
  showSeeAllHorsSeries: boolean;
}

/** The newest main edition leads Home as its large card; the recent slider shows the ones after it. */
export function selectKioskLists(state: KioskState): KioskLists {
  // Read at each call, so a changed configuration counts from the next call on.
  const { nbRecentPublicationsToDisplay, nbHorsSeriesPublicationsToDisplay } = config.kiosk;
  // Sorting has to come before the cut, since position 0 is dropped as the main card. With nine
  // editions and a limit of 7, slice(1, 8) keeps the second to the eighth; with one edition the
  // list is empty.
  const recent = sortPublications(selectRecentPublications(state)).slice(
    1,
    1 + nbRecentPublicationsToDisplay,
  );
  const supplements = sortPublications(selectMainSupplementPublications(state));
  const horsSeries = sortPublications(selectHorsSeriesPublications(state));
  return {
    spotlightPublications: selectSpotlightPublications(state),
    showSeeAllSpotlight: false,
    recentPublications: recent,
    showSeeAllRecent: true,
    supplementPublications: supplements,
    showSeeAllSupplement: supplements.length < selectAllSupplementPublications(state).length,
    horsSeriesPublications: horsSeries.slice(0, nbHorsSeriesPublicationsToDisplay),
    showSeeAllHorsSeries: horsSeries.length > nbHorsSeriesPublicationsToDisplay,
  };
}
