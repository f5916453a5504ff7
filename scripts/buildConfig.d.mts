/**
 * Types the build settings for TypeScript importers: buildConfigDefine lays an environment over
 * these defaults after checking its client and brand against CLIENT_BRANDS.
 */
export declare const BUILD_CONFIG_DEFAULTS: Record<string, string> & { CONNECTIVITY_VALIDATION_URL: string };
export declare function buildConfigDefine(
  env: Record<string, string | undefined>,
): Record<string, string> & { CLIENT: string; BRAND: string };
export declare const CLIENT_BRANDS: Record<string, string[]>;
export declare const KNOWN_CLIENTS: string[];
/**
 * An empty environment value counts as not given and yields the local address.
 */
export declare function localStandIns(
  base: string,
  env?: Record<string, string | undefined>,
): Record<'MESSAGING_SERVICE_URL' | 'REMOTE_CONFIG_URL' | 'ANALYTICS_COLLECTOR_URL', string>;
