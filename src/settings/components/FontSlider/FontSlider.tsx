import Slider from '@react-native-community/slider';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { ListItemWrapProps } from '@/components/ListItem';
import TextListItem from '@/components/TextListItem';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { isAndroid } from '@/core/utils/platform';
import { setFontSize } from '@/core/preferences/preferencesActions';
import { selectFontScale } from '@/core/preferences/preferencesSelectors';
import { SliderBlock, SliderLabel, SliderRow, SliderTrack } from './fontSlider.styles';

/** A slider settles only after the user has stopped moving it for this long. */
export const FONT_SLIDER_DEBOUNCE_MS = 200;

export interface FontSliderProps extends ListItemWrapProps {
  text: string;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
}

/** The reading font scale, as a position among the configured sizes. */
function FontSlider({ text, minimumValue = 1, maximumValue, step = 1, ...row }: FontSliderProps) {
  const { fontSizes } = config.settings;
  const fontScale = useSelector(selectFontScale);
  const dispatch = useDispatch();
  const theme = useTheme();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const onValueChange = (position: number) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      const fontSize = fontSizes[Math.round(position) - 1];
      if (fontSize === undefined) return;
      dispatch(setFontSize(fontSize));
      AnalyticsService.receivedEvent(EAnalyticsEvent.UPDATED_FONT_SLIDER, { fontSize });
    }, FONT_SLIDER_DEBOUNCE_MS);
  };

  const position = fontSizes.indexOf(fontScale) + 1;
  const maximum = maximumValue ?? fontSizes.length;
  // A scale that is not listed stands at the lower end.
  const now = Math.max(position, minimumValue);

  return (
    <SliderBlock {...row}>
      <TextListItem text={text} />
      <SliderRow>
        <SliderLabel>A-</SliderLabel>
        <SliderTrack>
          <Slider
            accessibilityLabel={TranslationService.t('modals.changeFontSize')}
            accessibilityValue={{ min: minimumValue, max: maximum, now }}
            minimumValue={minimumValue}
            maximumValue={maximum}
            step={step}
            value={position}
            onValueChange={onValueChange}
            minimumTrackTintColor={theme.colors.secondary.main}
            thumbTintColor={isAndroid() ? theme.colors.secondary.main : undefined}
            testID="font-slider"
          />
        </SliderTrack>
        <SliderLabel>A+</SliderLabel>
      </SliderRow>
    </SliderBlock>
  );
}

export default FontSlider;
