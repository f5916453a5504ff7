export { default } from './HeaderButton';
export type { HeaderButtonProps } from './HeaderButton';
