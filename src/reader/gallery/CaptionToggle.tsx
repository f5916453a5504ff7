/*
 * Draws one touchable whose icon and spoken label follow two flags from the caller. It keeps no
 * state of its own, so a press changes its look only once the caller passes a new toggle.
 */
import { memo } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';
import { Caption, CaptionClose, CaptionDisabled } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';

export interface CaptionToggleProps extends TouchableOpacityProps {
  /** The caption is shown: the button offers to hide it. */
  toggle: boolean;
  disabled: boolean;
}

const Touchable = styled.TouchableOpacity``;

const CloseIconBox = styled.View`
  margin-bottom: 3px;
  margin-right: 20px;
`;

const OpenIconBox = styled.View`
  margin-right: ${({ theme }) => theme.margins.m}px;
`;

/** The caption button: hide while shown, show while hidden, dimmed without a caption. */
function CaptionToggle({ toggle, disabled, ...touchable }: CaptionToggleProps) {
  // The order of the props matters: the caller's may replace the test id, role and label set
  // before them, while disabled comes last. If both flags are set, toggle decides the icon and
  // label, yet the button cannot be pressed.
  return (
    <Touchable
      testID="caption-toggle"
      accessibilityRole="button"
      accessibilityLabel={TranslationService.t(
        toggle ? 'viewer.image.hideCaption' : 'viewer.image.showCaption',
      )}
      {...touchable}
      disabled={disabled}
    >
      {toggle ? (
        <CloseIconBox testID="caption-close-icon">
          <CaptionClose />
        </CloseIconBox>
      ) : (
        <OpenIconBox testID={disabled ? 'caption-disabled-icon' : 'caption-open-icon'}>
          {disabled ? <CaptionDisabled /> : <Caption />}
        </OpenIconBox>
      )}
    </Touchable>
  );
}

export default memo(CaptionToggle);
