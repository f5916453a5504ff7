export { default } from './StyledText';
export type { StyledTextProps, TextFontType } from './StyledText';
