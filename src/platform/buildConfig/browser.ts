import type { BuildConfigKey, BuildConfigReader, BuildConfigValues } from './index';

declare const __BUILD_CONFIG__: BuildConfigValues;

// Vite writes the values into the bundle at build time (see scripts/buildConfig.mjs).
export function createBrowserBuildConfig(): BuildConfigReader {
  const values = __BUILD_CONFIG__;
  return {
    get: (key: BuildConfigKey) => values[key] ?? '',
    all: () => values,
  };
}
