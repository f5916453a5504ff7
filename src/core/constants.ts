import { buildConfig } from '../platform/buildConfig';

/** The start of every key-value key of the app. */
export const ASYNC_STORAGE_PREFIX = 'ZORVO' + buildConfig.get('CLIENT') + buildConfig.get('BRAND');
