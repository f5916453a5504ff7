/*
 * Builds a brand's themes in layers, where the order matters: the client's basic tokens are merged
 * before the extension is derived, so derived tokens follow them.
 */
import type { ClientThemeRecord } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';
import { createBaseTheme } from './baseTheme';
import { buildThemeExtension } from './buildThemeExtension';
import type { BaseTheme, Theme } from './theme';

export interface Themes {
  baseTheme: BaseTheme;
  clientBasicTheme: BaseTheme;
  defaultTheme: Theme;
  fullDefaultTheme: Theme;
  clientTheme: Theme;
}

/** The device traits the tokens depend on. */
export interface ThemeDevice {
  isTablet: boolean;
  isIos: boolean;
}

/** The layered themes of one brand: base, client basics, derived tokens, client extensions. */
export function buildThemes(theme: ClientThemeRecord | undefined, device: ThemeDevice): Themes {
  const baseTheme = createBaseTheme(device.isIos);
  const clientBasicTheme = mergeRecords<BaseTheme>(baseTheme, theme?.basic);
  const defaultTheme: Theme = {
    ...clientBasicTheme,
    x: buildThemeExtension(clientBasicTheme, device.isTablet),
  };
  const fullDefaultTheme: Theme = { ...baseTheme, x: buildThemeExtension(baseTheme, device.isTablet) };
  // Extended tokens go on last and win over derived ones. Without a client record or an `extended`
  // function, nothing is laid over `defaultTheme`.
  const clientTheme = mergeRecords<Theme>(defaultTheme, theme?.extended?.(device.isTablet));
  return { baseTheme, clientBasicTheme, defaultTheme, fullDefaultTheme, clientTheme };
}
