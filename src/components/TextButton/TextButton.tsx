import { memo } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';
import { shownName } from '@/components/shownName';
import StyledText from '@/components/StyledText';

export interface TextButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'children' | 'disabled'> {
  onClick: () => void;
  /** The primary colour instead of the secondary. */
  usePrimaryColor?: boolean;
  children: string;
}

const ButtonText = styled(StyledText)<{ usePrimaryColor: boolean }>`
  color: ${({ theme, usePrimaryColor }) =>
    usePrimaryColor ? theme.colors.primary.main : theme.colors.secondary.main};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  font-weight: ${({ theme }) => theme.weights.normal};
  line-height: ${({ theme }) => theme.lineHeights.l}px;
`;

/** A button that is only its text. */
function TextButton({ onClick, usePrimaryColor = false, children, ...touchable }: TextButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      {...touchable}
      {...shownName(children, touchable)}
      onPress={onClick}
    >
      <ButtonText usePrimaryColor={usePrimaryColor}>{children}</ButtonText>
    </Touchable>
  );
}

const Touchable = styled.TouchableOpacity``;

export default memo(TextButton);
