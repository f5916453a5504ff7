export { buildAppConfig, type AppConfig } from './appConfig';
export { config, i18n, icons, installAppConfig, oncePerConfig, previousAppCleanup } from './installedConfig';
export { createDefaultRecord } from './defaultConfig';
export { clientTable, lookupClient } from './clients';
export { noArraysMergeCustomizer, mergeRecords } from './deepMerge';
export type * from './clientConfig';
