export { default } from './ListButton';
export type { ListButtonProps } from './ListButton';
