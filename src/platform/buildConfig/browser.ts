import {
  BUILD_CONFIG_KEYS,
  valueOnOrigin,
  type BuildConfigKey,
  type BuildConfigReader,
  type BuildConfigValues,
} from './index';

declare const __BUILD_CONFIG__: BuildConfigValues;

// Vite writes the values into the bundle at build time (see scripts/buildConfig.mjs).
export function createBrowserBuildConfig(): BuildConfigReader {
  const values = Object.fromEntries(
    BUILD_CONFIG_KEYS.map((key) => [
      key,
      valueOnOrigin(key, __BUILD_CONFIG__[key] ?? '', globalThis.location.origin),
    ]),
  ) as BuildConfigValues;
  return {
    get: (key: BuildConfigKey) => values[key] ?? '',
    all: () => values,
  };
}
