/*
 * Keeps build values for tests in one mutable table, filled from the script's defaults, then the
 * fixed app name, then the caller's overrides, where the later source wins. Single and bulk reads
 * both pass through the same origin-dependent step, so a value changed by `set` shows up in the
 * next read of either kind.
 */
import { BUILD_CONFIG_DEFAULTS } from '../../../scripts/buildConfig.mjs';
import { valueOnOrigin, type BuildConfigKey, type BuildConfigReader, type BuildConfigValues } from './index';

export interface BuildConfigDouble extends BuildConfigReader {
  set(key: BuildConfigKey, value: string): void;
  readonly reads: BuildConfigKey[];
}

export function createBuildConfigDouble(
  overrides: Partial<Record<BuildConfigKey, string>> = {},
): BuildConfigDouble {
  // The build names the app after the default brand's record.
  const values = { ...BUILD_CONFIG_DEFAULTS, APP_NAME: 'Brenlow', ...overrides } as Record<
    BuildConfigKey,
    string
  >;
  const reads: BuildConfigKey[] = [];
  // As in the browser: the page's origin under jsdom.
  const value = (key: BuildConfigKey) => valueOnOrigin(key, values[key] ?? '', globalThis.location?.origin);
  return {
    reads,
    get(key) {
      reads.push(key);
      return value(key);
    },
    // Bulk reads leave `reads` untouched; `get` is what records a key.
    all: () =>
      Object.fromEntries(
        Object.keys(values).map((key) => [key, value(key as BuildConfigKey)]),
      ) as BuildConfigValues,
    set(key, value) {
      values[key] = value;
    },
  };
}
