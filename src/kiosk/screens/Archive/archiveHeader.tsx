/*
 * Turns the route's parameters into the stack's header options. Whoever calls setParams, as the
 * right button does with deleteMode, changes what the next call returns; the selection callbacks
 * travel in the same parameters and are handed to the buttons unchanged.
 */
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { TranslationService } from '@/config/translations/TranslationService';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import ArchiveHeaderLeftButton from './ArchiveHeaderLeftButton';
import ArchiveHeaderRightButton from './ArchiveHeaderRightButton';

type ArchiveHeaderProps = Pick<StackScreenProps<RegularStackParamList, 'Archive'>, 'route' | 'navigation'>;

/** The archive's header, from its route's parameters: the title and the two buttons follow delete mode. */
export function archiveScreenOptions({ route, navigation }: ArchiveHeaderProps): StackNavigationOptions {
  // A route opened without parameters has undefined here, so the header starts outside delete mode
  // with nothing selected.
  const {
    deleteMode = false,
    isEverythingSelected = false,
    selectAll,
    deselectAll,
    resetSelected,
  } = route.params ?? {};
  return {
    title: TranslationService.t(deleteMode ? 'archive.nav.deleteTitle' : 'archive.nav.title'),
    headerLeft: () => (
      <ArchiveHeaderLeftButton
        navigation={navigation}
        deleteMode={deleteMode}
        isAllSelected={isEverythingSelected}
        selectAll={selectAll}
        deselectAll={deselectAll}
      />
    ),
    headerRight: () => (
      <ArchiveHeaderRightButton
        navigation={navigation}
        deleteMode={deleteMode}
        resetSelected={resetSelected}
      />
    ),
  };
}
