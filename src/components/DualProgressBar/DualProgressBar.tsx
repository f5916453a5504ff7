import ProgressBar from '@/components/ProgressBar';
import { Box, Layer } from './DualProgressBar.styles';

export interface DualProgressBarProps {
  /** Drawn opaque, in front. */
  primaryProgress: number;
  /** Drawn translucent, behind; left out once it reaches 1. */
  secondaryProgress?: number;
}

/** Two bars on top of each other: the translucent one shows only where it runs ahead. */
function DualProgressBar({ primaryProgress, secondaryProgress }: DualProgressBarProps) {
  return (
    <Box testID="dual-progress-bar">
      {typeof secondaryProgress === 'number' && secondaryProgress < 1 && (
        <Layer>
          <ProgressBar progress={secondaryProgress} isTransparent />
        </Layer>
      )}
      <Layer>
        <ProgressBar progress={primaryProgress} />
      </Layer>
    </Box>
  );
}

export default DualProgressBar;
