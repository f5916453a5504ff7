import { buildConfig } from '@/platform/buildConfig';
import { allConfig } from './allConfig';
import { chooseClientRecord } from './chooseClientRecord';
import type { ClientConfig, IconSet, TranslationOverrides } from './clientConfig';
import { defaultConfig } from './defaultConfig';

function requireBuildKey(key: 'CLIENT' | 'BRAND' | 'APP_NAME'): string {
  const value = buildConfig.get(key);
  if (!value) throw new Error(`The build configuration lacks ${key}; no client configuration can be built`);
  return value;
}

const record = chooseClientRecord(
  requireBuildKey('CLIENT'),
  requireBuildKey('BRAND'),
  allConfig,
  defaultConfig,
);
requireBuildKey('APP_NAME');

/** The merged configuration of the build, read by key path. */
export const config: ClientConfig = record.config;
export const icons: IconSet = record.icons;
export const i18n: TranslationOverrides = record.i18n;

export { allConfig, defaultConfig };
export { noArraysMergeCustomizer, mergeRecords } from './deepMerge';
export type * from './clientConfig';
