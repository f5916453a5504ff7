import type { ClientConfig, DeepPartial, TranslationOverrides } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';
import { kzbBrandContacts, kzbOtherApps, kzbSharedConfig } from './kzbShared';

const CUSTOMER_SERVICE = { email: 'leserservice@wxf-kurier.test', phone: '+49 30 5550 1234' };

/** The sibling brand of jq and vz, with its own push sender. */
export const wxfConfig: DeepPartial<ClientConfig> = mergeRecords<DeepPartial<ClientConfig>>(
  kzbSharedConfig,
  kzbBrandContacts('1000000002', CUSTOMER_SERVICE.email),
  {
    notifications: { senderId: '100000000002' },
    externalLinks: kzbOtherApps('WXF Kurier', 'wxf-kurier.test'),
  },
);

export const wxfTexts: TranslationOverrides = {
  de: {
    errors: {
      messages: {
        M014: `Leider konnten Ihre Daten nicht geladen werden. Bitte wenden Sie sich an unseren Kundenservice per E-Mail an ${CUSTOMER_SERVICE.email} oder telefonisch unter ${CUSTOMER_SERVICE.phone}. (E8)`,
      },
    },
  },
};
