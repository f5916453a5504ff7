export { default } from './HeaderClientLogo';
export type { HeaderClientLogoProps } from './HeaderClientLogo';
