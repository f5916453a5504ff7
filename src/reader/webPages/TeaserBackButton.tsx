/*
 * Draws a themed back button over the lower left corner of its container and hands presses to the
 * caller. One animated value, run from 0 to 1 on mount, drives both opacity and sideways position,
 * so the two stay in step. There is no exit animation: unmounting removes the button at once.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import styled from 'styled-components/native';
import { BackButtonIcon } from '@/config/icons/ThemedIcons';
import { getShadow } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';

const SLIDE_MS = 300;

const Holder = styled(Animated.View)`
  position: absolute;
  left: ${({ theme }) => theme.margins.m}px;
  bottom: ${({ theme }) => theme.margins.m}px;
  width: 79px;
  height: 48px;
`;

const Pill = styled.TouchableOpacity`
  width: 79px;
  height: 48px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.surface.main};
  border-width: 1px;
  border-color: ${({ theme }) => theme.x.colors.border};
  border-radius: 100px;
  ${({ theme }) => getShadow(theme.x.shadows.large)}
`;

const Label = styled.Text`
  margin-left: ${({ theme }) => theme.margins.xs}px;
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  color: ${({ theme }) => theme.colors.background.on};
`;

/** Back along the chain of teasers followed; slides in when shown. */
export function TeaserBackButton({ onPress }: { onPress(): void }) {
  // The ref keeps one animated value across renders; a new one would start again at 0 and hide the
  // button.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shown]);
  // At 0.25 the button is a quarter opaque and 75 left of its final place.
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  return (
    <Holder style={{ opacity: shown, transform: [{ translateX }] }}>
      <Pill onPress={onPress} testID="teaser-back-button">
        <BackButtonIcon />
        <Label>{TranslationService.t('launch.nav.buttons.back.label')}</Label>
      </Pill>
    </Holder>
  );
}
