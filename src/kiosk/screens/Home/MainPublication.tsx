import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { selectRecentPublications } from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { newestPublication } from '@/editions/catalogue/sortPublications';
import PublicationCard from '@/kiosk/card/PublicationCard';
import type { KioskState } from './kioskLists';

const selectMainPublication = (state: KioskState) => newestPublication(selectRecentPublications(state));

/** The region's newest main edition as the large card; nothing without one. */
function MainPublication() {
  const publication = useSelector(selectMainPublication);
  // The main card sizes itself from the window: a new window size draws it anew.
  const { width, height } = useWindowDimensions();
  if (!publication) return null;
  return <PublicationCard key={`${width}x${height}`} publication={publication} />;
}

export default memo(MainPublication);
