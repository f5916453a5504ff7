export { default } from './List';
export type { ListProps } from './List';
