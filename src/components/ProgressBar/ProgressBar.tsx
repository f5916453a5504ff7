import { memo } from 'react';
import { Bar, Track } from './ProgressBar.styles';

export interface ProgressBarProps {
  /** From 0 to 1. */
  progress: number;
  isTransparent?: boolean;
}

/** A thin bar filled from the left to the fraction. */
function ProgressBar({ progress, isTransparent = false }: ProgressBarProps) {
  return (
    <Track testID="progress-bar">
      <Bar fraction={progress} isTransparent={isTransparent} />
    </Track>
  );
}

export default memo(ProgressBar);
