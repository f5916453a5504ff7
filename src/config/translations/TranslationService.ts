import { config, i18n } from '@/config';
import { localization } from '@/platform/localization';
import {
  createTranslations,
  type TranslationParams,
  type Translations,
  type TranslationValue,
} from './createTranslations';
import { de } from './tables/de';
import { en } from './tables/en';
import { fr } from './tables/fr';
import { nl } from './tables/nl';

export type { TranslationParams, TranslationValue };

let instance: Translations | undefined;

// Set up on first use, from the client's language or the device's first locale.
function translations(): Translations {
  instance ??= createTranslations({
    defaultLanguage: config.defaultLanguage,
    preferredLanguageTags: localization.getLocales().map((locale) => locale.languageTag),
    baseTables: { en, fr, nl, de },
    overrides: i18n,
  });
  return instance;
}

export const TranslationService = {
  t(key: string, params?: TranslationParams): string {
    return translations().t(key, params);
  },
  tGroup(key: string): TranslationValue {
    return translations().tGroup(key);
  },
  get locale(): string {
    return translations().locale;
  },
};
