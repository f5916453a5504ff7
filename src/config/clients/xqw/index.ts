import type { ClientEntry } from '@/config/clientConfig';
import { xqjvConfig, xqjvTexts } from './xqjv';
import { xqjvLogo } from './xqjvMasthead';

/** One French brand on the maker's theme, with its own masthead and kiosk names. */
export const xqw: ClientEntry = {
  brands: {
    xqjv: {
      app: { name: 'XQJV', shortName: 'XQJV' },
      config: xqjvConfig,
      icons: { clientLogo: xqjvLogo },
      i18n: xqjvTexts,
    },
  },
};
