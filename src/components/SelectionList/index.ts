export { default } from './SelectionList';
export type { SelectionListProps } from './SelectionList';
