import { memo, useEffect, useState } from 'react';
import { FlexView } from '@/components/layout';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import { afterPaint } from '@/core/utils/afterPaint';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { ViewerRouteParams } from '@/editions/opening/navigateToPublication';
import { NextGenReader } from '@/reader/nextGen/NextGenReader';
import { ReplicaReaderContainer } from '@/reader/replica/ReplicaReaderContainer';
import { CardsDownloadedGate } from './CardsDownloadedGate';

interface ViewerBodyProps {
  params: ViewerRouteParams;
  id: PublicationIdentifier;
  startIndex: number;
}

/** The reader of the edition's format; drawn again only for a new start page or edition. */
const ViewerBody = memo(
  function ViewerBody({ params, id, startIndex }: ViewerBodyProps) {
    const { manifest, metadata } = params;
    return (
      <CardsDownloadedGate manifest={manifest} id={id}>
        {manifest.isNextGen ? (
          <NextGenReader id={id} manifest={manifest} startIndex={startIndex} publicationMetadata={metadata} />
        ) : (
          <ReplicaReaderContainer
            id={id}
            manifest={manifest}
            startIndex={startIndex}
            publicationMetadata={metadata}
          />
        )}
      </CardsDownloadedGate>
    );
  },
  (before, after) =>
    before.startIndex === after.startIndex &&
    before.id === after.id &&
    before.params.manifest === after.params.manifest &&
    before.params.metadata === after.params.metadata,
);

/**
 * The route "Viewer": the replica or the NextGen reader of one downloaded
 * edition, and the start page that the Sections screen and the article
 * viewer move it to.
 */
export function ViewerScreen({ navigation, route }: RegularScreenProps<'Viewer'>) {
  const params = route.params as ViewerRouteParams | undefined;
  const [startIndex, setStartIndex] = useState<number | undefined>(undefined);
  // The NextGen swiper sets its own jump; the replica reader jumps by the start page.
  const isReplica = params?.manifest.isNextGen === false;
  // A change of the route draws the stack and the header again: once, after the reader's first paint.
  useEffect(
    () =>
      afterPaint(() =>
        navigation.setParams(
          isReplica
            ? { notifyIndexChanged: setStartIndex, goToIndex: setStartIndex }
            : { notifyIndexChanged: setStartIndex },
        ),
      ),
    [navigation, isReplica],
  );
  if (!params) return null;
  return (
    <FlexView testID="viewer-screen">
      <ViewerBody params={params} id={params.id} startIndex={startIndex ?? params.startPageIndex} />
    </FlexView>
  );
}
