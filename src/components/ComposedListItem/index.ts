export { default } from './ComposedListItem';
export type { ComposedListItemProps } from './ComposedListItem';
