declare const __DEV__: boolean;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
/** True only in the browser-test build. */
declare const __E2E_HOOKS__: boolean;
