import { memo } from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { isAndroid } from '@/core/utils/platform';

export type StyledSwitchProps = Pick<
  SwitchProps,
  'value' | 'onValueChange' | 'disabled' | 'accessibilityLabel'
>;

const HEIGHT = 20;

/** The platform switch in the theme's colours, dimmed when disabled as each platform dims it. */
function StyledSwitch({ disabled = false, ...props }: StyledSwitchProps) {
  const { toggle } = useTheme().x.components;
  // iOS fills the area behind the track; a web switch has none, so its root, rounded as the track, stands in.
  const platformLook = isAndroid()
    ? { opacity: disabled ? 0.5 : 1 }
    : {
        opacity: 1,
        backgroundColor: disabled ? 'transparent' : toggle.trackColorDisabled,
        borderRadius: HEIGHT / 2,
      };
  return (
    <Switch
      {...props}
      disabled={disabled}
      thumbColor={toggle.thumbColor}
      trackColor={{ true: toggle.trackColorEnabled, false: toggle.trackColorDisabled }}
      style={[{ height: HEIGHT }, platformLook]}
    />
  );
}

export default memo(StyledSwitch);
