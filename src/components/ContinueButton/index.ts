export { default } from './ContinueButton';
export type { ContinueButtonProps } from './ContinueButton';
