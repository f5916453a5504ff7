import { memo } from 'react';
import StyledText, { type StyledTextProps } from '@/components/StyledText';

export interface OptionalTextProps extends Omit<StyledTextProps, 'children'> {
  text?: string;
}

/** A themed text that draws nothing, and takes no space, without a text. */
function OptionalText({ text, ...props }: OptionalTextProps) {
  if (text === undefined || text === '') return null;
  return <StyledText {...props}>{text}</StyledText>;
}

export default memo(OptionalText);
