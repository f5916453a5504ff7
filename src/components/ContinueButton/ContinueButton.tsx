import { memo } from 'react';
import styled from 'styled-components/native';

export interface ContinueButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

const Touchable = styled.TouchableOpacity<{ dimmed: boolean }>`
  width: 100%;
  max-width: ${({ theme }) => theme.x.components.button.maxWidth}px;
  align-self: center;
  align-items: center;
  padding: ${({ theme }) => theme.margins.s}px;
  border-radius: ${({ theme }) => theme.x.components.button.borderRadius}px;
  background-color: ${({ theme }) => theme.colors.secondary.main};
  opacity: ${({ theme, dimmed }) => (dimmed ? theme.x.opacities.disabled : 1)};
`;

const Label = styled.Text`
  color: ${({ theme }) => theme.colors.secondary.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
  font-weight: ${({ theme }) => theme.weights.semiBold};
`;

/** The filled primary button of the onboarding and the discovery sheets; a disabled one takes no press. */
function ContinueButton({
  label,
  onPress,
  disabled = false,
  testID = 'onboarding-continue',
}: ContinueButtonProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      dimmed={disabled}
      onPress={onPress}
    >
      <Label>{label}</Label>
    </Touchable>
  );
}

export default memo(ContinueButton);
