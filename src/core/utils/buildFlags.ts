import { buildConfig, type BuildConfigKey } from '@/platform/buildConfig';

/** A build flag is on only for the exact text "true" ("TRUE", "1" or an unset key are off). */
export function isBuildFlagOn(key: BuildConfigKey): boolean {
  return buildConfig.get(key) === 'true';
}

/** When on, every user counts as a developer. */
export const isForceIsDeveloper = (): boolean => isBuildFlagOn('FORCE_IS_DEVELOPER');

export const isUatBuild = (): boolean => isBuildFlagOn('UAT');

export const usesAdobeSdk = (): boolean => isBuildFlagOn('LOAD_ADOBE_SDK');
