/*
 * Passes the route's manifest, page index and press handler to the cards, and writes the jump
 * function they hand back into the same route params, from which the header calls it.
 */
import { memo, useCallback } from 'react';
import { FlexView } from '@/components/layout';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import { useBackListener } from '@/core/navigation/service/useBackListener';
import type { SectionsRouteParams } from './sectionsRouteParams';
import SectionsPreviewCards from './SectionsPreviewCards';

const stayOnPage = (): void => undefined;

/** The route "Sections": the open edition's pages by section; back returns to the Viewer. */
function SectionsScreen({ navigation, route }: RegularScreenProps<'Sections'>) {
  const params = route.params as SectionsRouteParams | undefined;
  useBackListener(() => {
    navigation.goBack();
    return true;
  });
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // setParams merges into the present params, so the manifest and page index stay when goToFront
  // is added.
  const setGoToFront = useCallback(
    (goToFront: (sectionIndex: number) => void) => navigation.setParams({ goToFront }),
    [navigation],
  );
  // This return stays below the hooks, since React needs the same hooks called in the same order
  // on each render.
  if (!params) return null;
  return (
    <FlexView testID="sections-screen">
      <SectionsPreviewCards
        manifest={params.manifest}
        currPageIndex={params.pageIndex}
        onCardPressed={params.goToIndex ?? stayOnPage}
        goBack={goBack}
        setGoToFront={setGoToFront}
      />
    </FlexView>
  );
}

export default memo(SectionsScreen);
