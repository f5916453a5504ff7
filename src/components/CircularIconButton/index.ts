export { default } from './CircularIconButton';
export type { CircularIconButtonProps } from './CircularIconButton';
export { TOUCH_TARGET } from './CircularIconButton.styles';
