/*
 * Chooses what sits in the corner of a card: a download button outside select mode, a selection
 * mark inside it. Status, progress and identifier come in as props, and clicks go back through the
 * two callbacks with that identifier; the control keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { NotSelectedIcon, SelectedIcon } from '@/config/icons';
import { EDownloadStatus, EDownloadType } from '@/core/enums';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import type { PubQueueRequest } from '@/editions/queues/pubQueueTypes';
import type { EditionName } from '@/kiosk/card/cardLabels';
import DownloadButton from '@/kiosk/card/DownloadButton';
import { EmptyIcon, ProgressWrap } from '@/kiosk/card/DownloadButton/DownloadButton.styles';
import { Wrap } from './PublicationCardButton.styles';

export interface PublicationCardButtonProps {
  selectMode?: boolean;
  selected?: boolean;
  downloadStatus: EDownloadStatus;
  downloadProgress?: PublicationDownloadState;
  publicationId: PublicationIdentifier;
  /** Names the edition in the control's own name. */
  editionName: EditionName;
  /**
   * Optional, like cancelDownload: without it the download button gets no handler at all, instead
   * of one that does nothing.
   */
  downloadPublication?: (request: PubQueueRequest) => void;
  cancelDownload?: (id: PublicationIdentifier) => void;
}

/** The card's corner control: the download button, or in the archive's delete mode a selection mark. */
function PublicationCardButton({
  selectMode = false,
  selected = false,
  downloadStatus,
  downloadProgress,
  publicationId,
  editionName,
  downloadPublication,
  cancelDownload,
}: PublicationCardButtonProps) {
  // Has to match the request the card sends for a tap on itself, as both ask for the same
  // download.
  const onDownload = useCallback(
    () =>
      downloadPublication?.({
        id: publicationId,
        openAfterDownloading: true,
        downloadType: EDownloadType.MANUAL_DOWNLOAD,
      }),
    [downloadPublication, publicationId],
  );
  const onCancel = useCallback(() => cancelDownload?.(publicationId), [cancelDownload, publicationId]);

  // The return comes after both hooks, since React needs the same hooks to run in each render,
  // whichever mode is on.
  if (!selectMode) {
    return (
      <Wrap>
        <DownloadButton
          downloadStatus={downloadStatus}
          progress={downloadProgress}
          editionName={editionName}
          onDownload={downloadPublication && onDownload}
          onCancel={cancelDownload && onCancel}
        />
      </Wrap>
    );
  }
  // The status is tested before selected, so an edition not downloaded shows the empty square even
  // if selected is true.
  return (
    <Wrap>
      <ProgressWrap>
        {downloadStatus !== EDownloadStatus.downloaded ? (
          <EmptyIcon testID="selection-empty" />
        ) : selected ? (
          <SelectedIcon testID="selection-selected" />
        ) : (
          <NotSelectedIcon testID="selection-not-selected" />
        )}
      </ProgressWrap>
    </Wrap>
  );
}

export default memo(PublicationCardButton);
