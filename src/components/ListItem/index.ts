export { default } from './ListItem';
export type { ListItemProps } from './ListItem';
export { default as ListItemBase } from './ListItemBase';
export type { ListItemBaseProps } from './ListItemBase';
export { default as RowSeparator } from './RowSeparator';
export { ListItemColorType } from './ListItemColorType';
export {
  ListItemMultiLineText,
  ListItemSingleLineText,
  PressableText,
  listItemWrapStyle,
  paddedListItemWrapStyle,
  type ListItemWrapProps,
  type ListRowPlacement,
} from './ListItem.styles';
