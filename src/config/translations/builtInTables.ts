import type { TranslationTable } from '@/config/clientConfig';

// Each built-in table is a chunk of its own: a run draws in one language (the
// client's, or the device's with English behind it), so the others never load.
const LOADERS: Record<string, () => Promise<TranslationTable>> = {
  en: () => import('./tables/en').then((module) => module.en),
  fr: () => import('./tables/fr').then((module) => module.fr),
  nl: () => import('./tables/nl').then((module) => module.nl),
  de: () => import('./tables/de').then((module) => module.de),
};

/** Every built-in language. */
export const BUILT_IN_LANGUAGES: readonly string[] = Object.keys(LOADERS);

const loaded: Record<string, TranslationTable> = {};

/** The built-in tables loaded so far, by language. */
export function builtInTables(): Readonly<Record<string, TranslationTable>> {
  return loaded;
}

/** Loads the built-in tables of those languages that the app has; the others are left out. */
export async function loadBuiltInTables(languages: readonly string[]): Promise<void> {
  await Promise.all(
    languages
      .filter((language) => Object.prototype.hasOwnProperty.call(LOADERS, language) && !loaded[language])
      .map(async (language) => {
        const table = await (LOADERS[language] as () => Promise<TranslationTable>)();
        loaded[language] = table;
      }),
  );
}
