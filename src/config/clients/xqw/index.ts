import type { BrandRecord, ClientEntry } from '@/config/clientConfig';
import { xqjvConfig, xqjvTexts } from './xqjv';
import { xqjvLogo } from './xqjvMasthead';

export const xqjv: BrandRecord = {
  app: { name: 'XQJV', shortName: 'XQJV' },
  config: xqjvConfig,
  icons: { clientLogo: xqjvLogo },
  i18n: xqjvTexts,
};

/** One French brand on the maker's theme, with its own masthead and kiosk names. */
export const entry: ClientEntry = { brands: { xqjv } };
