import { i18n, oncePerConfig } from '@/config/installedConfig';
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

// Set up on first use, from the client's language or the device's first locale.
const translations = oncePerConfig((config): Translations =>
  createTranslations({
    defaultLanguage: config.defaultLanguage,
    preferredLanguageTags: localization.getLocales().map((locale) => locale.languageTag),
    baseTables: { en, fr, nl, de },
    overrides: i18n,
  }),
);

class TranslationServiceImpl {
  t(key: string, params?: TranslationParams): string {
    return translations().t(key, params);
  }

  tGroup(key: string): TranslationValue {
    return translations().tGroup(key);
  }

  get locale(): string {
    return translations().locale;
  }
}

export const TranslationService = new TranslationServiceImpl();
