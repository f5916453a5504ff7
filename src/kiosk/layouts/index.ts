export { default as KioskLayout } from './KioskLayout';
