import type { ClientConfig, DeepPartial, TranslationOverrides } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';
import { kzbBrandContacts, kzbOtherApps, kzbSharedConfig } from './kzbShared';

// Plain texts, not a record's fields: the message built from them is then pure, and left out of
// the other brands' builds.
const CUSTOMER_SERVICE_EMAIL = 'leserservice@wxf-kurier.test';
const CUSTOMER_SERVICE_PHONE = '+49 30 5550 1234';

/** The sibling brand of jq and vz, with its own push sender. */
export const wxfConfig: DeepPartial<ClientConfig> = mergeRecords<DeepPartial<ClientConfig>>(
  kzbSharedConfig,
  kzbBrandContacts('1000000002', CUSTOMER_SERVICE_EMAIL),
  {
    notifications: { senderId: '100000000002' },
    externalLinks: kzbOtherApps('WXF Kurier', 'wxf-kurier.test'),
  },
);

export const wxfTexts: TranslationOverrides = {
  de: {
    errors: {
      messages: {
        M014: `Leider konnten Ihre Daten nicht geladen werden. Bitte wenden Sie sich an unseren Kundenservice per E-Mail an ${CUSTOMER_SERVICE_EMAIL} oder telefonisch unter ${CUSTOMER_SERVICE_PHONE}. (E8)`,
      },
    },
  },
};
