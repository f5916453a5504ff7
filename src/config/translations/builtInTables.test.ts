/*
 * Checks which languages a run reads and that only their tables are loaded. Loaded tables stay in
 * module state, so the loading case works on a fresh copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { languagesRead } from './createTranslations';

// Each case loads the module afresh: the tests' set-up has loaded every table into the shared one.
async function freshTables() {
  vi.resetModules();
  return import('./builtInTables');
}

describe('the built-in tables a run loads', () => {
  it.each([
    ['a client language, whatever the device says', 'de', ['fr-FR'], ['de']],
    ['the device language, then English', undefined, ['fr-BE', 'de-DE'], ['fr-BE', 'fr', 'en']],
    ['English alone on an English device', undefined, ['en'], ['en']],
    ['English on a device that names no locale', undefined, [], ['en']],
  ])('reads %s', (_case, defaultLanguage, preferredLanguageTags, languages) => {
    expect(languagesRead({ defaultLanguage, preferredLanguageTags })).toEqual(languages);
  });

  it('loads only the tables asked for, leaving out languages it has none of', async () => {
    const { builtInTables, loadBuiltInTables } = await freshTables();
    // Empty before the first load, which shows that the copy is fresh.
    expect(builtInTables()).toEqual({});
    await loadBuiltInTables(['fr-BE', 'fr', 'en']);
    // 'fr-BE' is skipped without an error, as no loader has that name; its texts come from 'fr'.
    expect(Object.keys(builtInTables()).sort()).toEqual(['en', 'fr']);
    expect(builtInTables().fr?.loading).toBe('Chargement');
  });
});
