import type { ClientEntry } from '@/config/clientConfig';
import { jqConfig } from './jq';
import { jqLogo, vzLogo, wxfLogo } from './kzbMastheads';
import { jqTheme, vzTheme, wxfTheme } from './kzbThemes';
import { vzConfig } from './vz';
import { wxfConfig, wxfTexts } from './wxf';

/** The Kurier group: three German brands on one shared record. */
export const kzb: ClientEntry = {
  brands: {
    wxf: {
      config: wxfConfig,
      icons: { clientLogo: wxfLogo },
      i18n: wxfTexts,
      theme: wxfTheme,
      cleanup: { applicationSupportAppNameFolder: 'KurierWXF' },
    },
    jq: {
      config: jqConfig,
      icons: { clientLogo: jqLogo },
      theme: jqTheme,
      cleanup: { applicationSupportAppNameFolder: 'KurierJQ' },
    },
    vz: {
      config: vzConfig,
      icons: { clientLogo: vzLogo },
      theme: vzTheme,
      cleanup: { applicationSupportAppNameFolder: 'KurierVZ' },
    },
  },
};
