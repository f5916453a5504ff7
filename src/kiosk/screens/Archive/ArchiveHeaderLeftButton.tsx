/*
 * Draws the single button at the left of the archive's header, which goes back outside delete mode
 * and switches the whole selection inside it. It keeps no state: the mode, the all-selected flag
 * and the selection callbacks come in as props.
 */
import { memo } from 'react';
import HeaderButton from '@/components/HeaderButton';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

export interface ArchiveHeaderLeftButtonProps {
  navigation: { goBack(): void };
  deleteMode?: boolean;
  isAllSelected?: boolean;
  selectAll?: () => void;
  deselectAll?: () => void;
}

/** Back, or in delete mode select all / deselect all. */
function ArchiveHeaderLeftButton({
  navigation,
  deleteMode = false,
  isAllSelected = false,
  selectAll,
  deselectAll,
}: ArchiveHeaderLeftButtonProps) {
  if (!deleteMode) {
    const label = TranslationService.t('archive.nav.buttons.back');
    return (
      <HeaderButton
        testID="archive-back-button"
        accessibilityRole="button"
        back
        label={label}
        accessibilityLabel={label}
        onPress={() => {
          AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_BACK);
          navigation.goBack();
        }}
      />
    );
  }
  // Label and handler both follow isAllSelected and must stay paired: true gives the deselectAll
  // text with deselectAll, false the selectAll text with selectAll. A callback left out leaves
  // onPress undefined.
  const label = TranslationService.t(
    isAllSelected ? 'archive.nav.buttons.delete.deselectAll' : 'archive.nav.buttons.delete.selectAll',
  );
  return (
    <HeaderButton
      testID="archive-select-button"
      accessibilityRole="button"
      label={label}
      accessibilityLabel={label}
      onPress={isAllSelected ? deselectAll : selectAll}
    />
  );
}

export default memo(ArchiveHeaderLeftButton);
