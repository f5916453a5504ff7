export { default } from './OptionalText';
export type { OptionalTextProps } from './OptionalText';
