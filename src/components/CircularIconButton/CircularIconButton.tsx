import type { ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { Round } from './CircularIconButton.styles';

export interface CircularIconButtonProps extends TouchableOpacityProps {
  icon: ReactNode;
  /** The button's background; the theme's round-icon background when absent. */
  color?: string;
}

/** A round button holding one icon; it takes the width of its icon unless its style says otherwise. */
function CircularIconButton({ icon, color, ...touchable }: CircularIconButtonProps) {
  return (
    <Round accessibilityRole="button" {...touchable} background={color}>
      {icon}
    </Round>
  );
}

export default CircularIconButton;
