/** Looks user-facing texts up by dotted key; the language tables fill it in. */
export type TranslationParams = Record<string, string | number>;

export const TranslationService = {
  t(key: string, _params?: TranslationParams): string {
    return key;
  },
};
