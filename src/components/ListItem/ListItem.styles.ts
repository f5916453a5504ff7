import styled, { css } from 'styled-components/native';
import OptionalText from '@/components/OptionalText';
import { ListItemColorType } from './ListItemColorType';

/** What a list adds to each row it draws. */
export interface ListRowPlacement {
  isFirst?: boolean;
  isLast?: boolean;
  isDetail?: boolean;
}

export interface ListItemWrapProps extends ListRowPlacement {
  colorType?: ListItemColorType;
}

// The label of an inverted row stands on the secondary colour, whatever the client.
const INVERTED_LABEL_COLOR = '#FFFFFF';

/** The card look of a row: rounded outer corners at the ends of its section, and its background. */
export const listItemWrapStyle = css<ListItemWrapProps>`
  border-top-left-radius: ${({ theme, isFirst }) => (isFirst ? theme.borders.radius : 0)}px;
  border-top-right-radius: ${({ theme, isFirst }) => (isFirst ? theme.borders.radius : 0)}px;
  border-bottom-left-radius: ${({ theme, isLast }) => (isLast ? theme.borders.radius : 0)}px;
  border-bottom-right-radius: ${({ theme, isLast }) => (isLast ? theme.borders.radius : 0)}px;
  background-color: ${({ theme, colorType }) =>
    colorType === ListItemColorType.inverted ? theme.colors.secondary.main : theme.colors.surface.main};
  padding: 0 ${({ theme }) => theme.margins.m}px;
`;

/** The row kinds whose height follows their content: the row look, padded on all sides. */
export const paddedListItemWrapStyle = css<ListItemWrapProps>`
  ${listItemWrapStyle}
  padding: ${({ theme }) => theme.margins.m}px;
`;

interface RowTextProps {
  colorType?: ListItemColorType;
  isDisabled?: boolean;
}

export const ListItemMultiLineText = styled(OptionalText)<RowTextProps>`
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  ${({ theme, colorType, isDisabled }) => {
    if (colorType === ListItemColorType.delete)
      return `color: ${isDisabled ? theme.colors.surface.on : theme.colors.error.main};`;
    if (colorType === ListItemColorType.inverted) return `color: ${INVERTED_LABEL_COLOR};`;
    return '';
  }}
`;

export const ListItemSingleLineText = styled(ListItemMultiLineText).attrs({ numberOfLines: 1 })``;

/** Marks a label or value that takes presses of its own. */
export const PressableText = styled(ListItemSingleLineText)`
  color: ${({ theme }) => theme.colors.secondary.main};
`;
