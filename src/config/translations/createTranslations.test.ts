/*
 * Checks createTranslations on small tables of its own: the choice of locale, the merging of
 * overrides, the lookup of texts and the writing of numbers. Each case calls setup with the few
 * options it changes and reads the object returned. That object is fixed when it is made, so a
 * different language or override needs a new one. A key that leads to no text comes back as the
 * key itself, which is how the cases recognise a miss.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationTable } from '@/config/clientConfig';
import { createTranslations, type TranslationSetup } from './createTranslations';

/**
 * The tables are uneven so that fallbacks show: only English has the T05 title, and the French
 * zero form names no count.
 */
const en: TranslationTable = {
  kiosk: { main: { title: 'Latest Edition' }, recent: { seeAll: 'See more' } },
  archive: {
    deleteButton: {
      counting: {
        zero: '{{count}} downloads selected',
        one: 'Remove {{count}} download',
        other: 'Remove {{count}} downloads',
      },
    },
  },
  viewer: { nav: { title: { dualPage: '{{leftPageNb}}-{{rightPageNb}} of {{numberOfPages}}' } } },
  appUpdate: {
    link: { android: 'Update on Google Play', ios: 'Update on App Store', kindle: 'Update on Amazon Store' },
  },
  errors: { titles: { T05: 'Authorization failed' } },
};
const fr: TranslationTable = {
  kiosk: { main: { title: 'Dernière édition' } },
  settings: {
    editions: {
      content: {
        edition: {
          zero: "Usage actuel: {{memory}} (pas d'édition téléchargée)",
          one: 'Usage actuel: {{memory}} ({{count}} édition)',
          other: 'Usage actuel: {{memory}} ({{count}} éditions)',
        },
      },
    },
  },
};
const de: TranslationTable = { kiosk: { main: { title: 'Neueste Ausgabe' } } };
const nl: TranslationTable = { kiosk: { main: { title: 'Laatste editie' } } };

/**
 * With no arguments this is a device set to 'en-GB' and no client language. That tag has no table
 * of its own, so texts come from 'en'.
 */
function setup(overrides: Partial<TranslationSetup> = {}) {
  return createTranslations({
    defaultLanguage: undefined,
    preferredLanguageTags: ['en-GB'],
    baseTables: { en, fr, nl, de },
    overrides: {},
    ...overrides,
  });
}

describe('locale choice', () => {
  it.each([
    ['the client language over the device', 'fr', ['en-GB'], 'fr', 'Dernière édition'],
    ['the device tag when the client sets none', undefined, ['fr-BE', 'en'], 'fr-BE', 'Dernière édition'],
    ['the language of a regional tag', '', ['de-CH'], 'de-CH', 'Neueste Ausgabe'],
    ['English when nothing names a language', undefined, [], 'en', 'Latest Edition'],
  ])('takes %s', (_case, defaultLanguage, tags, locale, title) => {
    const translations = setup({ defaultLanguage, preferredLanguageTags: tags });
    expect(translations.locale).toBe(locale);
    expect(translations.t('kiosk.main.title')).toBe(title);
  });

  it('keeps only the client language, overrides of other languages included', () => {
    const translations = setup({
      defaultLanguage: 'fr',
      overrides: { en: { kiosk: { main: { title: 'x' } } } },
    });
    // With a client language set, the other tables are dropped after the merge, so an English
    // override cannot bring English back as a fallback.
    expect(Object.keys(translations.translations)).toEqual(['fr']);
  });

  it('finds nothing for a key the only kept language lacks, where another language has it', () => {
    // A client language is read alone, without the English fallback a device language gets, so the
    // missing title gives its key.
    expect(setup({ defaultLanguage: 'de' }).t('errors.titles.T05')).toBe('errors.titles.T05');
    expect(setup({ defaultLanguage: 'en' }).t('errors.titles.T05')).toBe('Authorization failed');
  });
});

describe('overrides', () => {
  it('replace single texts and add new paths, keeping the rest of the group', () => {
    const translations = setup({
      overrides: {
        en: { kiosk: { main: { title: "Today's Edition" } }, login: { content: { KVNumber: 'Number' } } },
      },
    });
    expect(translations.t('kiosk.main.title')).toBe("Today's Edition");
    expect(translations.t('kiosk.recent.seeAll')).toBe('See more');
    expect(translations.t('login.content.KVNumber')).toBe('Number');
    // The merge must leave the base table as it was, since the other cases share it.
    expect(en.kiosk).toEqual({ main: { title: 'Latest Edition' }, recent: { seeAll: 'See more' } });
  });
});

describe('lookup', () => {
  const translations = setup();
  const french = setup({ defaultLanguage: 'fr' });

  // Zero and one have forms of their own and other counts take 'other'. The placeholder is filled
  // after the form is picked.
  it.each([
    [0, '0 downloads selected'],
    [1, 'Remove 1 download'],
    [2, 'Remove 2 downloads'],
    [17, 'Remove 17 downloads'],
  ])('picks the plural form for a count of %i', (count, text) => {
    expect(translations.t('archive.deleteButton.counting', { count })).toBe(text);
  });

  it('fills placeholders, also in a zero form that names no count', () => {
    expect(
      translations.t('viewer.nav.title.dualPage', { leftPageNb: 2, rightPageNb: 3, numberOfPages: 24 }),
    ).toBe('2-3 of 24');
    expect(french.t('settings.editions.content.edition', { count: 0, memory: '12 MB' })).toBe(
      "Usage actuel: 12 MB (pas d'édition téléchargée)",
    );
  });

  it('returns a platform group whole, and a member of it by path', () => {
    expect(translations.tGroup('appUpdate.link')).toEqual((en.appUpdate as TranslationTable).link);
    // A group is no text, so t answers with the key. Its members are android, ios and kindle, not
    // zero, one and other, so it is not taken for a plural either.
    expect(translations.t('appUpdate.link')).toBe('appUpdate.link');
    expect(translations.t('appUpdate.link.kindle')).toBe('Update on Amazon Store');
  });

  // The paths fail in different ways: a missing member, a step into a text, an empty name, and
  // names that objects inherit. The last two would find something if the lookup did not insist on
  // own properties.
  it.each(['kiosk.unknown', 'kiosk.main.title.deeper', '', 'toString', 'kiosk.__proto__'])(
    'gives the key itself for %j, which no table holds',
    (key) => {
      expect(translations.t(key)).toBe(key);
    },
  );

  it('leaves a placeholder without a value as written', () => {
    expect(translations.t('viewer.nav.title.dualPage', { leftPageNb: 1 })).toBe(
      '1-{{rightPageNb}} of {{numberOfPages}}',
    );
  });
});

describe("the run's language", () => {
  it.each([
    ['the client language', { defaultLanguage: 'de' }, 'de'],
    ['a device tag whose language has a table', { preferredLanguageTags: ['fr-BE'] }, 'fr-BE'],
    ['English for a device language without a table', { preferredLanguageTags: ['ja-JP'] }, 'en'],
  ])('is %s', (_case, choice, language) => {
    expect(setup(choice).language).toBe(language);
  });

  it.each([
    ['en', '1,234.5-2 of 24', 'Remove 1,500 downloads'],
    ['de', '1.234,5-2 of 24', 'Remove 1.500 downloads'],
    ['fr', '1\u202f234,5-2 of 24', 'Remove 1\u202f500 downloads'],
  ])('writes the numbers of texts and counts in %s', (language, pages, count) => {
    // The client's overrides give every language the English texts, to show the numbers alone change.
    const translations = setup({ defaultLanguage: language, overrides: { [language]: en } });
    expect(
      translations.t('viewer.nav.title.dualPage', { leftPageNb: 1234.5, rightPageNb: 2, numberOfPages: 24 }),
    ).toBe(pages);
    // The plural form is picked from the number itself, before it is written as '1,500' or
    // '1.500'.
    expect(translations.t('archive.deleteButton.counting', { count: 1500 })).toBe(count);
    expect(translations.formatNumber(14.4)).toBe(language === 'en' ? '14.4' : '14,4');
  });
});
