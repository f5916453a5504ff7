/*
 * Checks how the app configuration is built from build values and a device, and how the installed
 * one is then read. The first group calls buildAppConfig directly; the second installs
 * configurations and reads them through the shared `config`, `clientTheme` and
 * `previousAppCleanup` exports. Installation is module-wide state, so it is restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildConfigKey } from '@/platform/buildConfig';
import { createBuildConfigDouble } from '@/platform/buildConfig/testDouble';
import { clientTheme } from '@/config/themes';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { buildAppConfig } from './appConfig';
import { config, oncePerConfig, previousAppCleanup } from './installedConfig';

/**
 * Each call makes a fresh build double in which only the given keys are overridden.
 */
const built = (build: Partial<Record<BuildConfigKey, string>> = {}) =>
  buildAppConfig(createBuildConfigDouble(build));

// Without this, a test that installs kzb/jq or new purge days would leak its configuration into
// the next one.
afterEach(restoreTestAppConfig);

describe('buildAppConfig', () => {
  it('freezes every record and list of the configuration', () => {
    const app = built();
    // The cast gets past the types; modules run in strict mode, so writing to a frozen object
    // throws a TypeError instead of being ignored.
    expect(() => {
      (app.config.purging as { days: number }).days = 1;
    }).toThrow(TypeError);
    expect(() => app.config.kiosk.sliderOrder.push('RECENT')).toThrow(TypeError);
    // Reaches several levels down the theme, which a shallow freeze would leave writable.
    expect(Object.isFrozen(app.themes.clientTheme.x.colors)).toBe(true);
    expect(Object.isFrozen(app.icons)).toBe(true);
  });

  it('builds a configuration of its own each time', () => {
    const first = built();
    const second = built();
    // Different identity with equal content: two builds share no top-level config object.
    expect(second.config).not.toBe(first.config);
    expect(second.config).toEqual(first.config);
  });

  it.each(['CLIENT', 'BRAND', 'APP_NAME'] as const)('refuses a build without %s', (key) => {
    // An empty string counts as missing, because the key check rejects falsy values and not just
    // undefined.
    expect(() => built({ [key]: '' })).toThrow(`The build configuration lacks ${key}`);
  });

  it('takes the build values the records read', () => {
    const app = built({
      APP_NAME: 'Morning',
      API_ENDPOINT: 'https://backoffice.test/api/',
      EXTERNAL_WEB_CONTENT_AUTH_KEY: 'k1',
    });
    expect(app.config.appName).toBe('Morning');
    // The build holds the bare key `k1`; the configuration adds the `Auth-Key=` prefix.
    expect(app.config.externalWebContent.defaultEnv['auth-key']).toBe('Auth-Key=k1');
  });

  it.each([
    ['no key of its own', {}, `${globalThis.location.origin}/generate_204`],
    [
      'a back-office elsewhere',
      { API_ENDPOINT: 'https://backoffice.test/api/' },
      `${globalThis.location.origin}/generate_204`,
    ],
    ['its own address', { CONNECTIVITY_VALIDATION_URL: 'https://probe.test/204' }, 'https://probe.test/204'],
    [
      'its own path',
      { CONNECTIVITY_VALIDATION_URL: '/health/204' },
      `${globalThis.location.origin}/health/204`,
    ],
  ] as const)('probes reachability at an address of its own, with %s', (_case, build, url) => {
    // A back-office address leaves the probe on the app's own origin; only
    // CONNECTIVITY_VALIDATION_URL changes it, a path being resolved against that origin and a full
    // address kept.
    expect(built(build).config.connectivity.validationUrl).toBe(url);
  });

  it('keeps the default keys that have no value', () => {
    const { config: xqjv } = built({ CLIENT: 'xqw', BRAND: 'xqjv' });
    for (const key of ['appleAppID', 'contactEmail', 'surveyEmail'] as const) {
      // `in` tells a key that is present with the value undefined from one the merge dropped;
      // reading the value alone could not.
      expect(key in xqjv).toBe(true);
      expect(xqjv[key]).toBeUndefined();
    }
  });

  it.each([
    ['qvt', 'qvz', { applicationSupportAppNameFolder: 'Brenlow' }],
    ['kzb', 'jq', { applicationSupportAppNameFolder: 'KurierJQ' }],
    ['xqw', 'xqjv', {}],
  ])('hands %s/%s its clean-up options', (client, brand, cleanup) => {
    // A brand without clean-up options gets an empty object, not undefined, so readers can look up
    // its fields directly.
    expect(built({ CLIENT: client, BRAND: brand }).cleanup).toEqual(cleanup);
  });

  it.each([
    [false, 98],
    [true, 80],
  ])('draws the brand’s theme for the device (tablet: %s)', (isTablet, marginLeft) => {
    // Passing the device explicitly replaces the detected one; the tablet flag alone moves the
    // title margin from 98 to 80.
    const app = buildAppConfig(createBuildConfigDouble(), { isTablet, isIos: true });
    expect(app.themes.clientTheme.x.margins.viewerNavigationHeaderTitle.marginLeft).toBe(marginLeft);
  });
});

describe('installAppConfig', () => {
  it('lets every reader see the configuration installed last', () => {
    installTestAppConfig({ client: 'kzb', brand: 'jq' });
    expect([config.subscriptionType, clientTheme.colors.primary.main, previousAppCleanup]).toEqual([
      'KZB',
      '#0076A9',
      { applicationSupportAppNameFolder: 'KurierJQ' },
    ]);
    // The same imported names now give the default test brand again, so they follow the
    // installation and are not copies made at import.
    restoreTestAppConfig();
    expect([config.subscriptionType, clientTheme.colors.primary.main]).toEqual(['QVZ', '#222222']);
  });

  it('merges the overrides of a test over the built configuration', () => {
    installTestAppConfig({ config: { purging: { days: 28 }, kiosk: { sliderOrder: ['RECENT'] } } });
    // Only `days` is overridden; the other two fields of the rule survive the merge.
    expect(config.purging).toEqual({ isPurgeByDate: true, days: 28, number: 2 });
    // A list is replaced whole, not joined or merged by index.
    expect(config.kiosk.sliderOrder).toEqual(['RECENT']);
    expect(Object.isFrozen(config.purging)).toBe(true);
  });

  it('makes a derived value once per installed configuration', () => {
    const derive = vi.fn((current: typeof config) => ({ days: current.purging.days }));
    const days = oncePerConfig(derive);
    // `derive` returns a new object on each run, so identity here shows that the second call
    // reused the first result.
    expect(days()).toBe(days());
    installTestAppConfig({ config: { purging: { days: 28 } } });
    expect(days()).toEqual({ days: 28 });
    // One run for the first configuration and one for the second, though `days` was called three
    // times.
    expect(derive).toHaveBeenCalledTimes(2);
  });

  it('fails clearly on a read before any installation', async () => {
    // Drops the module cache, so the import below gives a separate instance of installedConfig in
    // which nothing has been installed.
    vi.resetModules();
    const fresh = await import('./installedConfig');
    expect(() => fresh.config.appName).toThrow(
      'config was read before start-up installed the app configuration (installAppConfig)',
    );
    // Listing the keys must fail too, not just reading a property.
    expect(() => Object.keys(fresh.icons)).toThrow(/^icons was read before start-up/);
    // Wrapping a function before installation is allowed; the error comes when the returned
    // function is called, which `toThrow` does.
    expect(fresh.oncePerConfig((current) => current.appName)).toThrow(/^config was read before start-up/);
  });
});
