import type { ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { Round } from './CircularIconButton.styles';
import { useTapPress } from './useTapPress';

/** Its touch handlers are its own (see useTapPress): a caller gives `onPress`. */
export interface CircularIconButtonProps extends Omit<
  TouchableOpacityProps,
  'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'
> {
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
