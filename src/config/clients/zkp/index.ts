import type { BrandRecord, ClientEntry } from '@/config/clientConfig';
import { SHIPPED_FONTS } from '@/config/themes/fontFamilies';
import { zkpConfig } from './zkpConfig';
import { zkpLogo } from './zkpMasthead';
import { zkpTexts } from './zkpTexts';

// One family for every role.
const ZKP_FONT = SHIPPED_FONTS['Gill Sans'];

export const zkp: BrandRecord = {
  app: { name: 'Le Zephyr', shortName: 'Zephyr' },
  config: zkpConfig,
  icons: { clientLogo: zkpLogo },
  i18n: zkpTexts,
  theme: {
    basic: {
      colors: { primary: { main: '#006994' }, secondary: { main: '#006994' } },
      fonts: { main: ZKP_FONT, headerTitle: ZKP_FONT, sliderTitle: ZKP_FONT },
    },
  },
  cleanup: { applicationSupportAppNameFolder: 'Zephyr' },
};

/** Zephyr, one French brand. */
export const entry: ClientEntry = { brands: { zkp } };
