export * from './ClientLogos';
export * from './ThemedIcons';
export { defaultIcons, DEFAULT_ICON_KEYS, type DefaultIconKey } from './defaultIcons';
