import { defineFacility } from '@/platform/facility';

export interface DeviceLocale {
  /** A language tag, as "en-GB". */
  languageTag: string;
}

/** The device's language settings. */
export interface Localization {
  /** Preferred locales, most preferred first. */
  getLocales(): DeviceLocale[];
  /** The locale identifier the device runs in, as "en_GB" or "en-GB". */
  getCurrentLocale(): string;
}

export const localizationFacility = defineFacility<Localization>('localization');
export const localization = localizationFacility.api;
