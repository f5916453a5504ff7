/*
 * Writes the state of the section cards' download into the route's `disabled` parameter and draws
 * its children unchanged. The store selector gives the state, an effect compares it with the
 * parameter, and a difference goes out through `setParams`, so whoever reads the route's
 * parameters follows the download.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { selectAllCardsDownloaded } from '@/editions/download/downloadSelectors';
import type { WithDownload } from '@/editions/download/downloadState';
import type { Manifest } from '@/editions/manifest/Manifest';

export interface CardsDownloadedGateProps {
  manifest: Manifest;
  id: PublicationIdentifier;
  children?: ReactNode;
}

/** Keeps the route's Sections button off (`disabled`) until every section card can be drawn. */
export function CardsDownloadedGate({ manifest, id, children }: CardsDownloadedGateProps) {
  const navigation = useNavigation<StackNavigationProp<RegularStackParamList, 'Viewer'>>();
  const route = useRoute<RouteProp<RegularStackParamList, 'Viewer' | 'AlbViewer'>>();
  const allCards = useSelector((state: WithDownload) => selectAllCardsDownloaded(id, manifest)(state));
  const disabled = route.params?.disabled;
  useEffect(() => {
    // An unset `disabled` differs from both booleans, so the first run sets it. Afterwards the
    // comparison stops the effect from setting the parameter again on the change it caused itself.
    if (disabled !== !allCards) navigation.setParams({ disabled: !allCards });
  }, [allCards, disabled, navigation]);
  return <>{children}</>;
}
