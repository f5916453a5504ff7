import type { ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { Round } from './CircularIconButton.styles';
import { useTapPress } from './useTapPress';

export interface CircularIconButtonProps extends TouchableOpacityProps {
  icon: ReactNode;
  /** The button's background; the theme's round-icon background when absent. */
  color?: string;
}

/** A round button holding one icon, over the content; a finger's target whatever the icon's size. */
function CircularIconButton({ icon, color, onPress, ...touchable }: CircularIconButtonProps) {
  const tap = useTapPress(onPress, touchable.disabled ?? false);
  return (
    <Round accessibilityRole="button" {...touchable} {...tap} onPress={onPress} background={color}>
      {icon}
    </Round>
  );
}

export default CircularIconButton;
