import type { TextProps } from 'react-native';
import styled from 'styled-components/native';
import type { ThemeExtension } from '@/config/themes';

/** A text font role of the theme. */
export type TextFontType = keyof ThemeExtension['fonts'];

export interface StyledTextProps extends TextProps {
  type?: TextFontType;
}

/** The app's themed text: the theme's font for `type`, else its main font; screens set size and colour. */
const StyledText = styled.Text<StyledTextProps>`
  font-family: ${({ theme, type }) => (type ? theme.x.fonts[type] : theme.fonts.main)};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  color: ${({ theme }) => theme.colors.background.on};
`;

export default StyledText;
