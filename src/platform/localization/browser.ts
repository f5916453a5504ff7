/*
 * Reads the browser's language list anew on each call, falling back to the single language when
 * the list is empty.
 */
import type { Localization } from './index';

export function createBrowserLocalization(): Localization {
  const tags = () =>
    (navigator.languages?.length ? [...navigator.languages] : [navigator.language]).filter(Boolean);
  return {
    getLocales: () => tags().map((languageTag) => ({ languageTag })),
    getCurrentLocale: () => tags()[0] ?? '',
  };
}
