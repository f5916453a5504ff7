export { default } from './TextListItem';
export type { TextListItemProps } from './TextListItem';
