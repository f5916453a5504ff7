import { memo } from 'react';
import StyledSwitch from './StyledSwitch';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** The switch's name for assistive technology, usually its row's label. */
  accessibilityLabel?: string;
}

/** The on/off switch of settings rows. */
function Toggle({ value, onValueChange, disabled, accessibilityLabel }: ToggleProps) {
  return (
    <StyledSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default memo(Toggle);
