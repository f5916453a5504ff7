/*
 * Assembles the three brand records from their config, logo and theme, and exports them together
 * in `entry`. The shorthand in `brands` makes each constant's name the key that `lookupClient`
 * matches, so renaming `jq` here also renames the brand it is found under.
 */
import type { BrandRecord, ClientEntry } from '@/config/clientConfig';
import { jqConfig } from './jq';
import { jqLogo, vzLogo, wxfLogo } from './kzbMastheads';
import { jqTheme, vzTheme, wxfTheme } from './kzbThemes';
import { vzConfig } from './vz';
import { wxfConfig, wxfTexts } from './wxf';

/**
 * Unlike its two siblings this brand overrides translations too, through `i18n`; jq and vz set
 * none.
 */
export const wxf: BrandRecord = {
  app: { name: 'WXF Kurier', shortName: 'WXF Kurier' },
  config: wxfConfig,
  icons: { clientLogo: wxfLogo },
  i18n: wxfTexts,
  theme: wxfTheme,
  cleanup: { applicationSupportAppNameFolder: 'KurierWXF' },
};

export const jq: BrandRecord = {
  app: { name: 'JQ Kurier', shortName: 'JQ Kurier' },
  config: jqConfig,
  icons: { clientLogo: jqLogo },
  theme: jqTheme,
  cleanup: { applicationSupportAppNameFolder: 'KurierJQ' },
};

export const vz: BrandRecord = {
  app: { name: 'VZ Kurier', shortName: 'VZ Kurier' },
  config: vzConfig,
  icons: { clientLogo: vzLogo },
  theme: vzTheme,
  cleanup: { applicationSupportAppNameFolder: 'KurierVZ' },
};

/** The Kurier group: three German brands on one shared record. */
export const entry: ClientEntry = { brands: { wxf, jq, vz } };
