import { ELanguage } from '@/core/enums/languages';

/** The date locales the app ships, each a chunk of its own (see src/core/utils/dates.ts). */
const DATE_LOCALE_KEYS = [ELanguage.FRENCH, ELanguage.DUTCH, ELanguage.GERMAN, 'en-GB'] as const;
export type DateLocaleKey = (typeof DATE_LOCALE_KEYS)[number];

const BRITISH: DateLocaleKey = 'en-GB';

/** The date locale a language formats with: its own where the app ships one; English, as any other, is British. */
export function dateLocaleKeyOf(language: string | undefined): DateLocaleKey {
  return DATE_LOCALE_KEYS.find((key) => key === language) ?? BRITISH;
}
