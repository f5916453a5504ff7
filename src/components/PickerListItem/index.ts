export { default } from './PickerListItem';
export type { PickerListItemProps } from './PickerListItem';
