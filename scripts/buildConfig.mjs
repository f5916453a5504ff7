// The build-configuration keys handed to the app at build time, with their
// defaults. Values are texts, exactly as a native build would pass them.
export const BUILD_CONFIG_DEFAULTS = {
  CLIENT: 'qvt',
  BRAND: 'qvz',
  // Empty: the name the brand's record gives its app (scripts/webApp.ts).
  APP_NAME: '',
  // Paths: on the app's own origin, where the dev and preview servers forward
  // them to the local back-office (see backOfficeProxy in vite.config.ts).
  API_ENDPOINT: '/backoffice/',
  WEBREADER: '/backoffice/content/',
  APPS_FLYER_DEV_KEY: '',
  BRANCH_NAME: '',
  FORCE_IS_DEVELOPER: 'false',
  UAT: 'false',
  LOAD_ADOBE_SDK: 'false',
  ADOBE_ENV: '',
  ADOBE_ID: '',
  DEVICE_PROFILE: '',
  // The phone services the local back-office stands in for, each at its own address. Empty turns
  // the facility off: a back-office that speaks only its wire protocol serves none of them.
  // The messaging service's base (its token, topics and push stream lie below it).
  MESSAGING_SERVICE_URL: '',
  // The remote-configuration document.
  REMOTE_CONFIG_URL: '',
  // Where the analytics engines' vendor calls are posted.
  ANALYTICS_COLLECTOR_URL: '',
  // The live web content's public application key; per client below.
  EXTERNAL_WEB_CONTENT_AUTH_KEY: '',
  // Where developer users' automatic-download statuses are posted; the local back-office logs them.
  STATUS_LOG_ENDPOINT: '/backoffice/status-log',
  // The reachability probe: an address answering a plain GET with 204. By default on the app's
  // own origin, which the dev and preview servers answer themselves (see vite.config.ts) and a
  // deployment's web server answers beside the app.
  CONNECTIVITY_VALIDATION_URL: '/generate_204',
};

// Defaults that differ by client, over those above.
const CLIENT_DEFAULTS = {
  qvt: { EXTERNAL_WEB_CONTENT_AUTH_KEY: 'pR7vX2mK9qL4wT8z' },
  story: { EXTERNAL_WEB_CONTENT_AUTH_KEY: 'xmpl_token_val' },
};

/**
 * Client code to the brand codes it has records for, as the folders under
 * src/config/clients/ name them (tests/buildConfig.test.ts keeps the two alike).
 * @type {Record<string, string[]>}
 */
export const CLIENT_BRANDS = {
  qvt: ['qvz'],
  story: ['book'],
  kzb: ['wxf', 'jq', 'vz'],
  zkp: ['zkp'],
  xqw: ['xqjv'],
};

/** The client codes the app has records for. */
export const KNOWN_CLIENTS = Object.keys(CLIENT_BRANDS);

/** The build keys of the services the local back-office stands in for. */
const STAND_IN_KEYS = ['MESSAGING_SERVICE_URL', 'REMOTE_CONFIG_URL', 'ANALYTICS_COLLECTOR_URL'];

/**
 * The stand-in keys pointed at the local back-office as the app servers forward it below `base`
 * (its API base, ending in "/"), each one the environment names kept as given.
 * @param {string} base
 * @param {Record<string, string | undefined>} env
 */
export function localStandIns(base, env = {}) {
  const local = {
    MESSAGING_SERVICE_URL: `${base}messaging/`,
    REMOTE_CONFIG_URL: `${base}remote-config.json`,
    ANALYTICS_COLLECTOR_URL: `${base}vendor-calls`,
  };
  return Object.fromEntries(STAND_IN_KEYS.map((key) => [key, env[key] || local[key]]));
}

/**
 * The build's values, defaults filled in. A build for a client, or a brand of
 * it, the app does not know stops here rather than running on the defaults.
 * @param {Record<string, string | undefined>} env
 */
export function buildConfigDefine(env) {
  const given = (key) => (env[key] === undefined || env[key] === '' ? undefined : env[key]);
  const client = given('CLIENT') ?? BUILD_CONFIG_DEFAULTS.CLIENT;
  if (!Object.hasOwn(CLIENT_BRANDS, client)) {
    throw new Error(`CLIENT=${client} names no client of this app (known: ${KNOWN_CLIENTS.join(', ')})`);
  }
  const brand = given('BRAND') ?? BUILD_CONFIG_DEFAULTS.BRAND;
  if (!CLIENT_BRANDS[client].includes(brand)) {
    throw new Error(
      `BRAND=${brand} names no brand of client ${client} (its brands: ${CLIENT_BRANDS[client].join(', ')})`,
    );
  }
  const defaults = { ...BUILD_CONFIG_DEFAULTS, ...CLIENT_DEFAULTS[client] };
  const out = {};
  for (const [key, fallback] of Object.entries(defaults)) out[key] = given(key) ?? fallback;
  return out;
}
