import { mergeRecords } from '@/config/deepMerge';
import { createBaseTheme } from './baseTheme';
import { buildThemeExtension } from './buildThemeExtension';
import { allBasicTheme, createAllTheme } from './clientThemes';
import type { BaseTheme, Theme } from './theme';

export interface Themes {
  baseTheme: BaseTheme;
  clientBasicTheme: BaseTheme;
  defaultTheme: Theme;
  fullDefaultTheme: Theme;
  clientTheme: Theme;
}

const entry = <T>(table: Record<string, Record<string, T>>, client: string, brand: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, client) &&
  Object.prototype.hasOwnProperty.call(table[client], brand)
    ? table[client]?.[brand]
    : undefined;

/** The layered themes of one build: base, client basics, derived tokens, client extensions. */
export function buildThemes(
  client: string,
  brand: string,
  device: { isTablet: boolean; isIos: boolean },
): Themes {
  const baseTheme = createBaseTheme(device.isIos);
  const clientBasicTheme = mergeRecords<BaseTheme>(baseTheme, entry(allBasicTheme, client, brand));
  const defaultTheme: Theme = {
    ...clientBasicTheme,
    x: buildThemeExtension(clientBasicTheme, device.isTablet),
  };
  const fullDefaultTheme: Theme = { ...baseTheme, x: buildThemeExtension(baseTheme, device.isTablet) };
  const clientTheme = mergeRecords<Theme>(
    defaultTheme,
    entry(createAllTheme(device.isTablet), client, brand),
  );
  return { baseTheme, clientBasicTheme, defaultTheme, fullDefaultTheme, clientTheme };
}
