import { TranslationService } from '@/config/translations/TranslationService';

/** A configured text key, translated; none for an absent key. */
export const translated = (key: string | undefined): string | undefined =>
  key === undefined ? undefined : TranslationService.t(key);
