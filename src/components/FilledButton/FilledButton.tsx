/*
 * Draws a themed button around a single text and passes the remaining touchable properties
 * through. The text serves twice, as the visible label and as input to `shownName`.
 */
import type { TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';
import { shownName } from '@/components/shownName';

export interface FilledButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  /**
   * Narrowed to a string because `shownName` is given the text as well.
   */
  children: string;
}

const Filled = styled.TouchableOpacity`
  width: 100%;
  max-width: ${({ theme }) => theme.x.components.button.maxWidth}px;
  align-items: center;
  padding: ${({ theme }) => theme.margins.s}px;
  border-radius: ${({ theme }) => theme.x.components.button.borderRadius}px;
  background-color: ${({ theme }) => theme.colors.secondary.main};
`;

const Label = styled.Text`
  color: ${({ theme }) => theme.colors.secondary.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

/** A screen's main action: its label on the secondary colour, as wide as the theme's buttons go. */
export default function FilledButton({ children, ...touchable }: FilledButtonProps) {
  // Order matters here: a caller's properties can replace the button role, but whatever
  // `shownName` returns replaces theirs.
  return (
    <Filled accessibilityRole="button" {...touchable} {...shownName(children, touchable)}>
      <Label>{children}</Label>
    </Filled>
  );
}
