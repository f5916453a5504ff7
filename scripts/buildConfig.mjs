// The build-configuration keys handed to the app at build time, with their
// defaults. Values are texts, exactly as a native build would pass them.
export const BUILD_CONFIG_DEFAULTS = {
  CLIENT: 'qvt',
  BRAND: 'qvz',
  APP_NAME: 'Brenlow',
  API_ENDPOINT: 'http://127.0.0.1:4010/',
  WEBREADER: 'http://127.0.0.1:4010/content/',
  APPS_FLYER_DEV_KEY: '',
  BRANCH_NAME: '',
  FORCE_IS_DEVELOPER: 'false',
  UAT: 'false',
  LOAD_ADOBE_SDK: 'false',
  ADOBE_ENV: '',
  ADOBE_ID: '',
  DEVICE_PROFILE: '',
};

/** @param {Record<string, string | undefined>} env */
export function buildConfigDefine(env) {
  const out = {};
  for (const [key, fallback] of Object.entries(BUILD_CONFIG_DEFAULTS)) {
    const value = env[key];
    out[key] = value === undefined || value === '' ? fallback : value;
  }
  return out;
}
