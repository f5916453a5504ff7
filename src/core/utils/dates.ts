import { format, type Locale } from 'date-fns';
import { config } from '@/config';
import { ELanguage } from '@/core/enums/languages';
import { dateLocaleKeyOf, type DateLocaleKey } from '@/config/translations/dateLocaleKey';

// Each date locale is a chunk of its own: a run formats in its client's language alone.
const LOCALES: Record<DateLocaleKey, () => Promise<Locale>> = {
  [ELanguage.FRENCH]: () => import('date-fns/locale/fr').then((module) => module.fr),
  [ELanguage.DUTCH]: () => import('date-fns/locale/nl').then((module) => module.nl),
  [ELanguage.GERMAN]: () => import('date-fns/locale/de').then((module) => module.de),
  'en-GB': () => import('date-fns/locale/en-GB').then((module) => module.enGB),
};

const loadedLocales: Partial<Record<string, Locale>> = {};

/** Loads the date locales of those client languages (the installed client's by default); start-up waits for it. */
export async function loadDateLocales(languages: readonly (string | undefined)[] = [config.defaultLanguage]) {
  await Promise.all(
    [...new Set(languages.map(dateLocaleKeyOf))].map(async (key) => {
      loadedLocales[key] ??= await LOCALES[key]();
    }),
  );
}

/** The instant the given number of milliseconds from now. */
export function getTimeFromNowDateObject(milliseconds: number): Date {
  return new Date(Date.now() + milliseconds);
}

/** Digits alone (as "3600") are refused although a date parser may read them as a year. */
export function isValidDateString(text: string): boolean {
  if (/^\d+$/.test(text)) return false;
  const time = Date.parse(text);
  return !Number.isNaN(time) && time !== 0;
}

/** The client language's date locale, once loaded (see loadDateLocales); date-fns' own before. */
export function getLocale(): Locale | undefined {
  return loadedLocales[dateLocaleKeyOf(config.defaultLanguage)];
}

/**
 * Local midnight of the calendar day written as YYYY-MM-DD at the start of the
 * text; whatever follows the day (a time, an offset) is ignored. A text that
 * does not start that way gives an invalid date.
 */
export function getDateFromIsoString(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return new Date(Number.NaN);
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  return new Date(year, month - 1, day);
}

/** The date formatted by a Unicode date pattern (as "EEEE, d MMMM yyyy") in the client's language. */
export function formatDateWithLocale(date: Date | number, pattern: string): string {
  return format(date, pattern, { locale: getLocale() });
}
