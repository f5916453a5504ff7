import { memo } from 'react';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import {
  ListItemMultiLineText,
  ListItemSingleLineText,
  paddedListItemWrapStyle,
  type ListItemWrapProps,
} from '@/components/ListItem';

export interface TextListItemProps extends ViewProps, ListItemWrapProps {
  title?: string;
  text: string;
}

const Container = styled.View<ListItemWrapProps>`
  ${paddedListItemWrapStyle}
`;

const Title = styled(ListItemSingleLineText)`
  font-weight: ${({ theme }) => theme.weights.bold};
`;

const Body = styled(ListItemMultiLineText)<{ spaced: boolean }>`
  margin-top: ${({ theme, spaced }) => (spaced ? theme.margins.xs : 0)}px;
`;

/** A row of text: a bold title and a body of any length. */
function TextListItem({ title, text, ...container }: TextListItemProps) {
  return (
    <Container {...container}>
      <Title text={title} />
      <Body text={text} spaced={title !== undefined && title !== ''} />
    </Container>
  );
}

export default memo(TextListItem);
