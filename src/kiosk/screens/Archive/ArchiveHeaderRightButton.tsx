/*
 * Draws the button that switches delete mode by writing the flag into the route's parameters, from
 * which the header options are built again. The store decides only whether it can be pressed. A
 * press flips the flag, calls resetSelected so that no selection carries over, and reports the
 * direction.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import HeaderButton, { type HeaderButtonProps } from '@/components/HeaderButton';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ArchiveEditIcon } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { ArchiveRouteParams } from '@/core/navigation/routeParams';
import { selectFullyDownloadedPublicationIdentifiers } from '@/editions/download/downloadSelectors';
import type { WithDownload } from '@/editions/download/downloadState';

export interface ArchiveHeaderRightButtonProps extends HeaderButtonProps {
  navigation: { setParams(params: Partial<ArchiveRouteParams>): void };
  deleteMode?: boolean;
  resetSelected?: () => void;
}

/**
 * Selecting a boolean instead of the list spares a render when downloads change but some remain.
 */
const nothingDownloaded = (state: WithDownload): boolean =>
  selectFullyDownloadedPublicationIdentifiers(state).length === 0;

/** Enters and leaves delete mode; without a download there is nothing to delete, in either mode. */
function ArchiveHeaderRightButton({
  navigation,
  deleteMode = false,
  resetSelected,
  ...button
}: ArchiveHeaderRightButtonProps) {
  const isDeleteDisabled = useSelector(nothingDownloaded);
  const label = TranslationService.t(
    deleteMode ? 'archive.nav.buttons.delete.cancel' : 'archive.nav.buttons.delete.label',
  );
  const toggle = () => {
    navigation.setParams({ deleteMode: !deleteMode });
    resetSelected?.();
    // deleteMode is still the value from before the flip, so true means this press cancelled.
    AnalyticsService.receivedEvent(
      deleteMode ? EAnalyticsEvent.CLICKED_CANCEL_ARCHIVE : EAnalyticsEvent.CLICKED_DELETE_ARCHIVE,
    );
  };
  // The spread stands before label, disabled and onPress, so passed button props can't override
  // those, but can replace testID and accessibilityRole.
  return (
    <HeaderButton
      testID="archive-delete-mode-button"
      accessibilityRole="button"
      {...button}
      label={label}
      accessibilityLabel={label}
      showLabelOnlyOnLargeScreens={!deleteMode}
      icon={deleteMode ? undefined : <ArchiveEditIcon disabled={isDeleteDisabled} />}
      disabled={isDeleteDisabled}
      onPress={toggle}
    />
  );
}

export default memo(ArchiveHeaderRightButton);
