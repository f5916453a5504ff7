/*
 * Exercises chooseClientRecord with a small table of its own, so the expected values depend on
 * that table and the shared defaults, not on real client records. It covers merging, functions,
 * missing records and undefined defaults.
 */
import { describe, expect, it } from 'vitest';
import { chooseClientRecord } from './chooseClientRecord';
import type { ClientRecordTable } from './clientConfig';
import { defaultConfig } from './defaultConfig';

/**
 * Held in constants so that tests can compare the merged functions by identity.
 */
const urlModifier = async (url: string) => url;
const mastheadIcon = (color: string) => `<svg fill="${color}"/>`;

const table: ClientRecordTable = {
  kzb: {
    vz: {
      config: {
        defaultLanguage: 'de',
        purging: { days: 28 },
        kiosk: { sliderOrder: ['SUPPLEMENTS', 'RECENT'] },
        contactEmail: undefined,
      },
      icons: { masthead: mastheadIcon },
      i18n: { de: { loading: 'Laden' } },
    },
  },
  story: { book: { config: { externalWebContent: { initialUrlModifier: urlModifier } } } },
};

describe('chooseClientRecord', () => {
  it('merges the brand record over the defaults', () => {
    const { config, icons, i18n } = chooseClientRecord('kzb', 'vz', table, defaultConfig);
    // The record names only `days: 28`; the other two values come from the defaults.
    expect(config.purging).toEqual({ isPurgeByDate: true, days: 28, number: 2 });
    // The client's list replaces the default list, while the sibling kiosk key keeps its default
    // of 7.
    expect(config.kiosk.sliderOrder).toEqual(['SUPPLEMENTS', 'RECENT']);
    expect(config.kiosk.nbRecentPublicationsToDisplay).toBe(7);
    expect(config.defaultLanguage).toBe('de');
    expect(icons.masthead).toBe(mastheadIcon);
    expect(i18n).toEqual({ de: { loading: 'Laden' } });
  });

  it('keeps a client function as it is', () => {
    const { config } = chooseClientRecord('story', 'book', table, defaultConfig);
    expect(config.externalWebContent.initialUrlModifier).toBe(urlModifier);
    expect(config.externalWebContent.isAvailable).toBe(false);
  });

  // The last row matters because `table['constructor']` would find Object's constructor, whose
  // `name` is a string; own-property checks reject it.
  it.each([
    ['a brand the client lacks', 'kzb', 'nope'],
    ['a client without records', 'qvt', 'qvz'],
    ['a key inherited from Object', 'constructor', 'name'],
  ])('runs on the defaults alone for %s', (_case, client, brand) => {
    const record = chooseClientRecord(client, brand, table, defaultConfig);
    expect(record).toEqual(defaultConfig);
    expect(record.config.subscriptionType).toBe('ZORVO-DEMO');
    // Even without a record the result is a copy, not the shared default object.
    expect(record.config).not.toBe(defaultConfig.config);
  });

  it('keeps the default keys that have no value', () => {
    const { config } = chooseClientRecord('qvt', 'qvz', table, defaultConfig);
    for (const key of ['appleAppID', 'contactEmail', 'surveyEmail'] as const) {
      // The key must survive the merge although its value is undefined.
      expect(key in config).toBe(true);
      expect(config[key]).toBeUndefined();
    }
    expect(config.numberOfPagesToDownloadBeforeOpening[1]).toBe(2);
  });
});
