export { default } from './CircularIconButton';
export type { CircularIconButtonProps } from './CircularIconButton';
