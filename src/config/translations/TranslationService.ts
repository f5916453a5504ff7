import { i18n, oncePerConfig } from '@/config/installedConfig';
import { localization } from '@/platform/localization';
import { builtInTables, loadBuiltInTables } from './builtInTables';
import {
  createTranslations,
  languagesRead,
  type LanguageChoice,
  type TranslationParams,
  type Translations,
  type TranslationValue,
} from './createTranslations';

export type { TranslationParams, TranslationValue };

const languageChoice = (defaultLanguage: string | undefined): LanguageChoice => ({
  defaultLanguage,
  preferredLanguageTags: localization.getLocales().map((locale) => locale.languageTag),
});

// Set up on first use, from the client's language or the device's first locale, over the
// built-in tables loaded by then (see loadRunTranslations).
const translations = oncePerConfig((config): Translations =>
  createTranslations({
    ...languageChoice(config.defaultLanguage),
    baseTables: builtInTables(),
    overrides: i18n,
  }),
);

/**
 * Loads the built-in tables the run reads; start-up waits for them before anything is drawn.
 * A table that cannot be loaded leaves its texts to the client's own and to the keys.
 */
export function loadRunTranslations(defaultLanguage: string | undefined): Promise<void> {
  return loadBuiltInTables(languagesRead(languageChoice(defaultLanguage)));
}

class TranslationServiceImpl {
  t(key: string, params?: TranslationParams): string {
    return translations().t(key, params);
  }

  tGroup(key: string): TranslationValue {
    return translations().tGroup(key);
  }

  formatNumber(value: number): string {
    return translations().formatNumber(value);
  }

  get locale(): string {
    return translations().locale;
  }

  /** The language of the run's texts, as a tag (see Translations). */
  get language(): string {
    return translations().language;
  }
}

export const TranslationService = new TranslationServiceImpl();
