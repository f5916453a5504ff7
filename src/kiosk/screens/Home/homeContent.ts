import { selectRecentPublications } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { selectKioskLists, type KioskState } from './kioskLists';

/** What Home shows: its editions, or why it has none. */
export type HomeContent = 'editions' | 'loading' | 'failed' | 'none';

export function selectHomeContent(state: KioskState): HomeContent {
  // Any main edition is shown (as the large card): the sliders need not be sorted to know.
  if (selectRecentPublications(state).length > 0) return 'editions';
  const lists = selectKioskLists(state);
  const shown =
    lists.spotlightPublications.length +
    lists.supplementPublications.length +
    lists.horsSeriesPublications.length;
  if (shown > 0) return 'editions';
  const { isLoading, error } = state.contentPackagePublications;
  if (isLoading) return 'loading';
  return error ? 'failed' : 'none';
}
