/*
 * Answers from a list the test may replace at any time, since both methods read it at call time;
 * an empty list gives an empty identifier.
 */
import type { DeviceLocale, Localization } from './index';

export interface LocalizationDouble extends Localization {
  locales: DeviceLocale[];
}

export function createLocalizationDouble(tags: string[] = ['en-GB']): LocalizationDouble {
  const double: LocalizationDouble = {
    locales: tags.map((languageTag) => ({ languageTag })),
    getLocales: () => double.locales,
    getCurrentLocale: () => double.locales[0]?.languageTag ?? '',
  };
  return double;
}
