import type { TranslationOverrides, TranslationTable } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';

export type TranslationParams = Record<string, string | number>;
export type TranslationValue = string | TranslationTable;

/** What decides the run's language. */
export interface LanguageChoice {
  defaultLanguage: string | undefined;
  preferredLanguageTags: readonly string[];
}

export interface TranslationSetup extends LanguageChoice {
  baseTables: Record<string, TranslationTable>;
  overrides: TranslationOverrides;
}

export interface Translations {
  readonly locale: string;
  /** The language the run's texts are in, as a tag: the document's language and the one numbers are written in. */
  readonly language: string;
  readonly fallbacks: true;
  readonly translations: Readonly<Record<string, TranslationTable>>;
  /** The text at the key path, plural form and placeholders applied. */
  t(key: string, params?: TranslationParams): string;
  /** A number as the run's language writes it. */
  formatNumber(value: number): string;
  /** The value at the key path as it is: a text or a group (as the platform group of the update link). */
  tGroup(key: string): TranslationValue;
}

// Used when neither the device nor the client names a language, and tried last
// for a text the locale's table lacks (the Dutch table is short).
const LAST_RESORT_LOCALE = 'en';

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

function isPluralGroup(value: TranslationTable): boolean {
  const keys = Object.keys(value).sort();
  return keys.length === 3 && keys[0] === 'one' && keys[1] === 'other' && keys[2] === 'zero';
}

function walk(table: TranslationTable | undefined, path: readonly string[]): TranslationValue | undefined {
  let node: TranslationValue | undefined = table;
  for (const key of path) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, key)) {
      return undefined;
    }
    node = node[key];
  }
  return node;
}

// A placeholder the caller gives no value for stays as it is written; a number is written in the run's language.
function fill(text: string, params: TranslationParams | undefined, numbers: () => Intl.NumberFormat): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    const value = params[name];
    return typeof value === 'number' ? numbers().format(value) : String(value);
  });
}

const localeOf = ({ defaultLanguage, preferredLanguageTags }: LanguageChoice): string =>
  defaultLanguage ? defaultLanguage : (preferredLanguageTags[0] ?? LAST_RESORT_LOCALE);

/** The languages whose tables a run reads: the client's alone, else the device's, then English. */
export function languagesRead(choice: LanguageChoice): string[] {
  if (choice.defaultLanguage) return [choice.defaultLanguage];
  const locale = localeOf(choice);
  return [...new Set([locale, locale.split('-')[0] ?? locale, LAST_RESORT_LOCALE])];
}

/** The locale, the merged tables and the lookup, fixed once for the run. */
export function createTranslations(setup: TranslationSetup): Translations {
  const { defaultLanguage, baseTables, overrides } = setup;
  const locale = localeOf(setup);
  const merged = mergeRecords<Record<string, TranslationTable>>(baseTables, overrides);
  const translations: Record<string, TranslationTable> = defaultLanguage
    ? { [defaultLanguage]: merged[defaultLanguage] ?? {} }
    : merged;
  const read = languagesRead(setup);
  const candidates = read.map((code) => translations[code]);
  const language =
    read.find((code) => translations[code] !== undefined || translations[code.split('-')[0] ?? code]) ??
    LAST_RESORT_LOCALE;
  // Made when a number is first written: a run's first number format costs the
  // browser its locale data, which no screen without a number should wait for.
  let plainNumbers: Intl.NumberFormat | undefined;
  const numbers = (): Intl.NumberFormat =>
    (plainNumbers ??= new Intl.NumberFormat(language, { maximumFractionDigits: 20 }));
  const formatNumber = (value: number): string => numbers().format(value);

  function tGroup(key: string): TranslationValue {
    const path = key.split('.');
    for (const table of candidates) {
      const value = walk(table, path);
      if (value !== undefined) return value;
    }
    // Callers put the result straight into labels: never a marker, always the key itself.
    return key;
  }

  function t(key: string, params?: TranslationParams): string {
    const value = tGroup(key);
    if (typeof value === 'string') return fill(value, params, numbers);
    if (isPluralGroup(value) && params && 'count' in params) {
      const count = Number(params.count);
      const form = value[count === 0 ? 'zero' : count === 1 ? 'one' : 'other'];
      if (typeof form === 'string') return fill(form, params, numbers);
    }
    // A group is not a text: the key stands in for it, as for a missing text.
    return key;
  }

  return { locale, language, fallbacks: true, translations, t, formatNumber, tGroup };
}
