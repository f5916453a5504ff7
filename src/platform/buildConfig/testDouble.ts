import { BUILD_CONFIG_DEFAULTS } from '../../../scripts/buildConfig.mjs';
import type { BuildConfigKey, BuildConfigReader, BuildConfigValues } from './index';

export interface BuildConfigDouble extends BuildConfigReader {
  set(key: BuildConfigKey, value: string): void;
  readonly reads: BuildConfigKey[];
}

export function createBuildConfigDouble(
  overrides: Partial<Record<BuildConfigKey, string>> = {},
): BuildConfigDouble {
  const values = { ...BUILD_CONFIG_DEFAULTS, ...overrides } as Record<BuildConfigKey, string>;
  const reads: BuildConfigKey[] = [];
  return {
    reads,
    get(key) {
      reads.push(key);
      return values[key] ?? '';
    },
    all: () => ({ ...values }) as BuildConfigValues,
    set(key, value) {
      values[key] = value;
    },
  };
}
