/*
 * Draws one of three things from the download status: a plain icon once downloaded, a download
 * button before that, and otherwise a ring that cancels. Both buttons send their press through one
 * shared guard, which calls the handler and then blocks further presses until a timer ends. As the
 * guard belongs to the component and not to either button, it carries over when the status swaps
 * one for the other.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { DownloadedIcon, ToDownloadIcon } from '@/config/icons';
import { DEBOUNCE_TIME } from '@/core/constants';
import { EDownloadStatus } from '@/core/enums';
import { getProgressFraction } from '@/editions/download/progress';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { cornerLabel, isCounting, type EditionName } from '@/kiosk/card/cardLabels';
import { PieRing, SpinningRing } from '@/kiosk/card/ProgressRing';
import { Cancel, PressableProgressWrap, ProgressWrap, RingBox } from './DownloadButton.styles';

/** The arc of the spinning ring: three quarters of the circle. */
const SPINNER_END_ANGLE = 0.75;

export interface DownloadButtonProps {
  downloadStatus: EDownloadStatus;
  progress?: PublicationDownloadState;
  editionName: EditionName;
  onDownload?: () => void;
  onCancel?: () => void;
}

/**
 * Starts a download, shows its progress and cancels it. A press is taken at
 * once and the button then ignores presses for a second, whatever it shows
 * meanwhile, so a double tap does not cancel the download its first tap asked for.
 */
function DownloadButton({
  downloadStatus,
  progress,
  editionName,
  onDownload,
  onCancel,
}: DownloadButtonProps) {
  const theme = useTheme();
  const [disabled, setDisabled] = useState(false);
  // State takes effect only at the next render, so a second press before it would get past the
  // disabled flag; the ref changes at once and stops it.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer is read at unmount, not at mount, so the clean-up stops the one then pending.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPressWrap = useCallback((handler: (() => void) | undefined) => {
    if (!handler || busy.current) return;
    // Set before the handler runs, so a press that arrives during the call is already refused.
    busy.current = true;
    setDisabled(true);
    handler();
    timer.current = setTimeout(() => {
      busy.current = false;
      setDisabled(false);
    }, DEBOUNCE_TIME);
  }, []);

  if (downloadStatus === EDownloadStatus.downloaded) {
    return (
      <ProgressWrap testID="download-button-downloaded">
        <DownloadedIcon />
      </ProgressWrap>
    );
  }
  if (downloadStatus === EDownloadStatus.notDownloaded) {
    return (
      <PressableProgressWrap
        testID="download-button-download"
        accessibilityRole="button"
        accessibilityLabel={cornerLabel('download', editionName)}
        disabled={disabled || !onDownload}
        onPress={() => onPressWrap(onDownload)}
      >
        <ToDownloadIcon />
      </PressableProgressWrap>
    );
  }
  // Any status other than the two handled above ends here. The values are spread as single props,
  // so the memoised rings can compare them although this object is new on each render.
  const ring = {
    size: theme.x.contentPackage.downloadIconSize,
    thickness: theme.x.contentPackage.downloadIconThickness,
    color: theme.colors.primary.main,
  };
  // Without a count yet there is no fraction to show, so the ring spins.
  const counting = isCounting(progress);
  return (
    <PressableProgressWrap
      testID="download-button-cancel"
      accessibilityRole="button"
      accessibilityLabel={cornerLabel('cancel', editionName)}
      disabled={disabled || !onCancel}
      onPress={() => onPressWrap(onCancel)}
    >
      <RingBox>
        {counting ? (
          <PieRing {...ring} fraction={getProgressFraction(progress)} testID="download-progress-pie" />
        ) : (
          <SpinningRing {...ring} fraction={SPINNER_END_ANGLE} testID="download-progress-spinner" />
        )}
        <Cancel testID="download-cancel-square" />
      </RingBox>
    </PressableProgressWrap>
  );
}

/**
 * The comparison is shallow: a parent that passes a new edition name object or new handlers each
 * time causes a render each time.
 */
export default memo(DownloadButton);
