import { memo } from 'react';
import { ArrowRightIcon } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';
import { IconShift, SeeAllRow, SeeAllText, SeeAllTouchable } from './SeeAllCard.styles';

export interface SeeAllCardProps {
  width: number;
  /** The slider's title, which names the card for those who cannot see where it stands. */
  sliderTitle: string;
  onPress: () => void;
}

/** The last item of a slider: opens the archive on the slider's category. */
function SeeAllCard({ width, sliderTitle, onPress }: SeeAllCardProps) {
  const seeAll = TranslationService.t('kiosk.recent.seeAll');
  return (
    <SeeAllTouchable
      maxWidth={width}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={TranslationService.t('kiosk.seeAll.aLabel', { seeAll, title: sliderTitle })}
      testID="see-all-card"
    >
      <SeeAllRow>
        <SeeAllText text={seeAll.toUpperCase()} />
        <IconShift>
          <ArrowRightIcon />
        </IconShift>
      </SeeAllRow>
    </SeeAllTouchable>
  );
}

export default memo(SeeAllCard);
