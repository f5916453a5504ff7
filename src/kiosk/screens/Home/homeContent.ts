import { selectRecentPublications } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { selectKioskLists, type KioskState } from './kioskLists';

/** What Home shows: its editions, or why it has none. */
export type HomeContent = 'editions' | 'loading' | 'failed' | 'none';

export function selectHomeContent(state: KioskState): HomeContent {
  const lists = selectKioskLists(state);
  const shown =
    selectRecentPublications(state).length +
    lists.spotlightPublications.length +
    lists.supplementPublications.length +
    lists.horsSeriesPublications.length;
  if (shown > 0) return 'editions';
  const { isLoading, error } = state.contentPackagePublications;
  if (isLoading) return 'loading';
  return error ? 'failed' : 'none';
}
