export { default } from './DualProgressBar';
export type { DualProgressBarProps } from './DualProgressBar';
