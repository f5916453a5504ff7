export { default } from './FilledButton';
export type { FilledButtonProps } from './FilledButton';
