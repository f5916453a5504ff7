import { memo } from 'react';
import { FlexView } from '@/components/layout';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import { useBackListener } from '@/core/navigation/service/useBackListener';
import ArchiveGrid from './ArchiveGrid';

/** The route "Archive". Back closes it, in delete mode too; the body follows the store on its own. */
function ArchiveScreen({ navigation }: RegularScreenProps<'Archive'>) {
  useBackListener(() => {
    navigation.goBack();
    return true;
  });
  return (
    <FlexView testID="archive-screen">
      <ArchiveGrid />
    </FlexView>
  );
}

export default memo(ArchiveScreen, () => true);
