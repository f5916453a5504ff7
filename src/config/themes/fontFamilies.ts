import type { Theme } from './theme';

/**
 * The font families the app ships (open-licence web fonts, loaded at start-up),
 * by the design family each one stands in for: the design families are missing
 * from many devices. One family per role: the styled components' font-family
 * takes a single family, not a list.
 */
export const SHIPPED_FONTS = {
  Helvetica: 'Inter',
  // Gelasio and Arimo share Georgia's and Arial's metrics.
  Georgia: 'Gelasio',
  Arial: 'Arimo',
  'Trebuchet MS': 'Fira Sans',
  Palatino: 'Crimson Pro',
  Verdana: 'Open Sans',
  Tahoma: 'PT Sans',
  'Gill Sans': 'Cabin',
} as const;

export type ShippedFontFamily = (typeof SHIPPED_FONTS)[keyof typeof SHIPPED_FONTS];

/** The platform's own family, which needs no loading. */
export const SYSTEM_FONT = 'System';

/** The families of a theme's main text and titles, which every first screen draws. */
export const firstFontFamilies = (theme: Pick<Theme, 'fonts'>): string[] => [
  ...new Set([theme.fonts.main, theme.fonts.headerTitle]),
];
