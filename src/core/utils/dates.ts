import { format, type Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { fr } from 'date-fns/locale/fr';
import { nl } from 'date-fns/locale/nl';
import { config } from '@/config';
import { ELanguage } from '@/core/enums/languages';

const LOCALES: Partial<Record<string, Locale>> = {
  [ELanguage.FRENCH]: fr,
  [ELanguage.DUTCH]: nl,
  [ELanguage.GERMAN]: de,
};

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

/** The client language's date locale; English is British English, as is any other language. */
export function getLocale(): Locale {
  return LOCALES[config.defaultLanguage ?? ''] ?? enGB;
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
