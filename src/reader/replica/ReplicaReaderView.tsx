/*
 * Places the two progress bars above the page view and hands the container's props on under the
 * names the page view uses. It keeps no state of its own: page changes, visibility reports and
 * taps go straight to the container's callbacks, while debug messages go to the analytics instead.
 */
import { memo } from 'react';
import loadingLogo from '@/assets/loadingLogo.png';
import DualProgressBar from '@/components/DualProgressBar';
import {
  ReplicaReader,
  type PageInView,
  type ReplicaClick,
  type ReplicaViewPublication,
} from '@/platform/replicaReader';
import { safeArea } from '@/platform/safeArea';
import { PagesArea, ProgressStrip, ReaderArea } from './ReplicaReaderView.styles';
import { reportReaderDiagnostic } from './readerDiagnostics';

export interface ReplicaReaderViewProps {
  publication: ReplicaViewPublication;
  /**
   * A zero-based index, passed on as initialPage; the container also changes it after the first
   * render.
   */
  startIndex: number;
  /**
   * A fraction, reaching 1 when the last page is in view.
   */
  readingProgress: number;
  /** 1 once the edition is complete. */
  downloadProgress: number;
  showDebugOutlines: boolean;
  showNormalizedGrid: boolean;
  dualPageMode: boolean;
  onClickNavigate(click: ReplicaClick): void;
  /**
   * Carries page ids, not indices; the container translates them through the manifest.
   */
  onPagesChanged(event: { publicationPageIds: number[] }): void;
  onPercentageInViewChanged(pages: PageInView[]): void;
}

/** The reading and download bars over the page view, clear of the bottom inset. */
function ReplicaReaderView({
  publication,
  startIndex,
  readingProgress,
  downloadProgress,
  showDebugOutlines,
  showNormalizedGrid,
  dualPageMode,
  onClickNavigate,
  onPagesChanged,
  onPercentageInViewChanged,
}: ReplicaReaderViewProps) {
  const { bottom } = safeArea.useInsets();
  return (
    <ReaderArea bottomInset={bottom} testID="replica-reader-view">
      <ProgressStrip>
        <DualProgressBar primaryProgress={readingProgress} secondaryProgress={downloadProgress} />
      </ProgressStrip>
      <PagesArea>
        <ReplicaReader
          style={{ flex: 1 }}
          publication={publication}
          dualPageMode={dualPageMode}
          initialPage={startIndex}
          showDebugOutlines={showDebugOutlines}
          showNormalizedGridDebugOutlines={showNormalizedGrid}
          pagePlaceholderPath={loadingLogo}
          onActivePageChanged={onPagesChanged}
          onPercentageInViewChanged={onPercentageInViewChanged}
          onClick={onClickNavigate}
          onDebugLog={reportReaderDiagnostic}
        />
      </PagesArea>
    </ReaderArea>
  );
}

/**
 * The shallow comparison helps only while the container passes the same publication object and
 * callbacks; an inline function there would redraw the pages at every visibility report.
 */
export default memo(ReplicaReaderView);
