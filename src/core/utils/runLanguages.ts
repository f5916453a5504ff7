import { config } from '@/config';
import { loadRunTranslations } from '@/config/translations/TranslationService';
import { loadDateLocales } from './dates';

/** Loads the run's translation tables and date locale: nothing draws a text or a date before they are there. */
export async function loadRunLanguages(): Promise<void> {
  await Promise.all([loadRunTranslations(config.defaultLanguage), loadDateLocales()]);
}
