/*
 * Checks how the build script turns environment keys into build constants. The tests cover
 * defaults, the web-content key chosen per client, the addresses of the local back-office
 * services, and the refusal of unknown clients and brands. The last test ties the script's own
 * list of clients and brands to the table the app uses.
 */
import { describe, expect, it } from 'vitest';
import { clientTable } from '@/config/clients';
import {
  BUILD_CONFIG_DEFAULTS,
  buildConfigDefine,
  CLIENT_BRANDS,
  localStandIns,
} from '../scripts/buildConfig.mjs';

describe('build configuration', () => {
  it('fills absent and empty keys with their defaults and keeps the texts given', () => {
    // UAT is given but empty, so it ends up with its default just like an absent key. The
    // uppercase TRUE must come through unchanged, as texts are not normalised.
    const values = buildConfigDefine({ CLIENT: 'kzb', BRAND: 'jq', UAT: '', FORCE_IS_DEVELOPER: 'TRUE' });
    expect(values).toEqual({
      ...BUILD_CONFIG_DEFAULTS,
      CLIENT: 'kzb',
      BRAND: 'jq',
      FORCE_IS_DEVELOPER: 'TRUE',
    });
  });

  // The key follows the client unless the environment names one. A given text wins, while an empty
  // one counts as not given and falls back to the client's key, as the last two rows show.
  it.each([
    [{ CLIENT: 'qvt' }, 'pR7vX2mK9qL4wT8z'],
    [{ CLIENT: 'story', BRAND: 'book' }, 'xmpl_token_val'],
    [{ CLIENT: 'kzb', BRAND: 'wxf' }, ''],
    [{ CLIENT: 'qvt', EXTERNAL_WEB_CONTENT_AUTH_KEY: 'given' }, 'given'],
    [{ CLIENT: 'story', BRAND: 'book', EXTERNAL_WEB_CONTENT_AUTH_KEY: '' }, 'xmpl_token_val'],
  ])('gives %j the web-content key %j', (env, key) => {
    expect(buildConfigDefine(env).EXTERNAL_WEB_CONTENT_AUTH_KEY).toBe(key);
  });

  it('runs on qvt/qvz with the web-content key of qvt when nothing is named', () => {
    expect(buildConfigDefine({})).toMatchObject({
      CLIENT: 'qvt',
      BRAND: 'qvz',
      EXTERNAL_WEB_CONTENT_AUTH_KEY: 'pR7vX2mK9qL4wT8z',
    });
  });

  it('points a build for another back-office at none of the services only the local one stands in for', () => {
    expect(buildConfigDefine({ API_ENDPOINT: 'https://backoffice.example/api/' })).toMatchObject({
      MESSAGING_SERVICE_URL: '',
      REMOTE_CONFIG_URL: '',
      ANALYTICS_COLLECTOR_URL: '',
    });
  });

  // Each address is the base followed by a fixed path, so /backoffice/ gives
  // /backoffice/messaging/. In the second row the named remote config address is kept as it is,
  // while the empty collector key is filled from the base.
  it.each([
    [
      'the local back-office on the app origin',
      '/backoffice/',
      {},
      ['/backoffice/messaging/', '/backoffice/remote-config.json', '/backoffice/vendor-calls'],
    ],
    [
      'keys the environment names, or leaves empty',
      'http://127.0.0.1:5173/backoffice/',
      { REMOTE_CONFIG_URL: 'https://config.example/app.json', ANALYTICS_COLLECTOR_URL: '' },
      [
        'http://127.0.0.1:5173/backoffice/messaging/',
        'https://config.example/app.json',
        'http://127.0.0.1:5173/backoffice/vendor-calls',
      ],
    ],
  ])('sets the stand-ins for %s', (_case, base, env, [messaging, remoteConfig, collector]) => {
    expect(localStandIns(base, env)).toEqual({
      MESSAGING_SERVICE_URL: messaging,
      REMOTE_CONFIG_URL: remoteConfig,
      ANALYTICS_COLLECTOR_URL: collector,
    });
  });

  // The name constructor is found on any plain object through its prototype, so a bare lookup
  // would accept it; only own keys may count as clients.
  it.each(['acme', 'constructor'])('refuses the client %s, which the app has no record for', (client) => {
    expect(() => buildConfigDefine({ CLIENT: client })).toThrow(
      `CLIENT=${client} names no client of this app (known: qvt, story, kzb, zkp, xqw)`,
    );
  });

  // The first row names no brand at all: BRAND falls back to qvz, which belongs to qvt, so
  // choosing zkp alone is refused. A build for a client other than qvt therefore has to name its
  // brand too.
  it.each([
    [
      'the default brand of another client',
      { CLIENT: 'zkp' },
      'BRAND=qvz names no brand of client zkp (its brands: zkp)',
    ],
    [
      'a brand of another client',
      { CLIENT: 'kzb', BRAND: 'book' },
      'BRAND=book names no brand of client kzb (its brands: wxf, jq, vz)',
    ],
    [
      'an unknown brand',
      { CLIENT: 'qvt', BRAND: 'nope' },
      'BRAND=nope names no brand of client qvt (its brands: qvz)',
    ],
    [
      'a key inherited from Object',
      { CLIENT: 'xqw', BRAND: 'constructor' },
      'BRAND=constructor names no brand of client xqw (its brands: xqjv)',
    ],
  ])('refuses %s, listing the client’s brands', (_case, env, message) => {
    // A string given to toThrow matches as a part of the message, so the wording and the brand
    // list are both pinned.
    expect(() => buildConfigDefine(env)).toThrow(message);
  });

  // The script keeps its own list, so a client or brand added on one side only fails here.
  it('knows exactly the clients and brands of the client folders', () => {
    const folders = Object.fromEntries(
      Object.entries(clientTable).map(([client, { brands }]) => [client, Object.keys(brands)]),
    );
    // Brands are compared as arrays, so their order must match the key order in the client table;
    // the order of the clients does not matter.
    expect(CLIENT_BRANDS).toEqual(folders);
  });
});
