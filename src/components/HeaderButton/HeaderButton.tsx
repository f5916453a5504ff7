import { memo, type ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { shownName } from '@/components/shownName';
import { BackButtonIcon } from '@/config/icons';
import { isDeviceLargeScreen } from '@/core/utils/platform';
import {
  BackIconWrapper,
  IconWrapper,
  Label,
  Row,
  Touchable,
  type ButtonGroupPosition,
} from './HeaderButton.styles';

export interface HeaderButtonProps extends TouchableOpacityProps {
  /** Draws the back arrow before the label; `icon` is then left out. */
  back?: boolean;
  label?: string;
  disabled?: boolean;
  /** Drawn after the label. */
  icon?: ReactNode;
  showLabelOnlyOnLargeScreens?: boolean;
  /** The button's side in a pair standing in one header side: the padding towards the other is halved. */
  buttonGroupPosition?: ButtonGroupPosition;
}

/** The one kind of button of the screens' headers; other properties go to the touchable. */
function HeaderButton({
  back = false,
  label,
  disabled = false,
  icon,
  showLabelOnlyOnLargeScreens = false,
  buttonGroupPosition,
  ...touchable
}: HeaderButtonProps) {
  const text = label && (!showLabelOnlyOnLargeScreens || isDeviceLargeScreen()) ? label : '';
  const naming = shownName(text, touchable);
  return (
    <Touchable
      accessibilityRole="button"
      {...touchable}
      {...naming}
      groupPosition={buttonGroupPosition}
      disabled={disabled}
      accessible
    >
      <Row>
        {back && (
          <BackIconWrapper>
            <BackButtonIcon />
          </BackIconWrapper>
        )}
        <Label numberOfLines={1} dimmed={disabled} text={text} />
        {icon && !back && <IconWrapper spaced={Boolean(label)}>{icon}</IconWrapper>}
      </Row>
    </Touchable>
  );
}

export default memo(HeaderButton);
