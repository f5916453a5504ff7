export { default } from './KioskLayout';
export type { KioskLayoutProps } from './KioskLayout';
