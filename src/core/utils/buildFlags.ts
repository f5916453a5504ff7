import { buildConfig, type BuildConfigKey } from '@/platform/buildConfig';

/** A build flag is on only for the exact text "true" ("TRUE", "1" or an unset key are off). */
export function isBuildFlagOn(key: BuildConfigKey): boolean {
  return buildConfig.get(key) === 'true';
}
