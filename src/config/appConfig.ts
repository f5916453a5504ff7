/*
 * Turns the build's client and brand codes into one frozen AppConfig. The brand record is looked
 * up, its config, icons and texts are merged over fresh defaults, and themes and clean-up options
 * are added before freezing.
 */
import type { BuildConfigReader } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import type {
  ClientConfig,
  ClientRecord,
  IconSet,
  PreviousAppCleanupOptions,
  TranslationOverrides,
} from './clientConfig';
import { lookupClient } from './clients';
import { deepFreeze } from './deepFreeze';
import { mergeRecords } from './deepMerge';
import { createDefaultRecord } from './defaultConfig';
import { buildThemes, type ThemeDevice, type Themes } from './themes/buildThemes';

/** Everything the build's brand runs on, merged over the defaults and frozen. */
export interface AppConfig {
  config: ClientConfig;
  icons: IconSet;
  i18n: TranslationOverrides;
  themes: Themes;
  cleanup: PreviousAppCleanupOptions;
}

/**
 * An empty value fails like an absent one, so the build stops with the key's name.
 */
function requireBuildKey(build: BuildConfigReader, key: 'CLIENT' | 'BRAND' | 'APP_NAME'): string {
  const value = build.get(key);
  if (!value) throw new Error(`The build configuration lacks ${key}; no client configuration can be built`);
  return value;
}

const currentDevice = (): ThemeDevice => ({
  isTablet: deviceInfo.isTablet(),
  isIos: deviceInfo.getSystemName() === 'iOS',
});

/** The configuration of the build's client and brand: its record merged over the default record. */
export function buildAppConfig(build: BuildConfigReader, device: ThemeDevice = currentDevice()): AppConfig {
  const brand = lookupClient(requireBuildKey(build, 'CLIENT'), requireBuildKey(build, 'BRAND'));
  // The value is not used here; the call only stops a nameless build before the defaults are
  // created.
  requireBuildKey(build, 'APP_NAME');
  // Defaults come first and the brand second, so brand values win; an unknown brand has all three
  // parts undefined and keeps the defaults.
  const record = mergeRecords<ClientRecord>(createDefaultRecord(build), {
    config: typeof brand.config === 'function' ? brand.config(build) : brand.config,
    icons: brand.icons,
    i18n: brand.i18n,
  });
  // Spreading an undefined `cleanup` gives an empty object.
  return deepFreeze({
    ...record,
    themes: buildThemes(brand.theme, device),
    cleanup: { ...brand.cleanup },
  });
}
