import { memo } from 'react';
import { ArrowRightIcon } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';
import { IconShift, SeeAllRow, SeeAllText, SeeAllTouchable } from './SeeAllCard.styles';

export interface SeeAllCardProps {
  width: number;
  onPress: () => void;
}

/** The last item of a slider: opens the archive on the slider's category. */
function SeeAllCard({ width, onPress }: SeeAllCardProps) {
  return (
    <SeeAllTouchable maxWidth={width} onPress={onPress} testID="see-all-card">
      <SeeAllRow>
        <SeeAllText text={TranslationService.t('kiosk.recent.seeAll').toUpperCase()} />
        <IconShift>
          <ArrowRightIcon />
        </IconShift>
      </SeeAllRow>
    </SeeAllTouchable>
  );
}

export default memo(SeeAllCard);
