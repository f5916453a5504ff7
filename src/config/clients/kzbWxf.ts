/*
 * Builds the wxf record from shared settings, brand contacts and its own fields, and adds the logo
 * and one German error text. The app name and the push sender sit in the last record passed to
 * `mergeRecords`.
 */
import type { ClientConfig, DeepPartial, PartialClientRecord } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';
import { wxfLogo } from '@/config/icons/mastheads/kzbMastheads';
import { kzbBrandContacts, kzbSharedConfig } from './kzbShared';

/**
 * The email feeds both the brand contacts and the M014 message, so an edit here keeps the two in
 * step; the phone number appears in the message only.
 */
const CUSTOMER_SERVICE = { email: 'leserservice@wxf-kurier.test', phone: '+49 30 5550 1234' };

/** The sibling brand of jq and vz, with its own name and push sender. */
export const kzbWxf: PartialClientRecord = {
  config: mergeRecords<DeepPartial<ClientConfig>>(
    kzbSharedConfig,
    kzbBrandContacts('1000000002', CUSTOMER_SERVICE.email),
    { appName: 'WXF Kurier', notifications: { senderId: '100000000002' } },
  ),
  icons: { clientLogo: wxfLogo },
  i18n: {
    de: {
      errors: {
        messages: {
          M014: `Leider konnten Ihre Daten nicht geladen werden. Bitte wenden Sie sich an unseren Kundenservice per E-Mail an ${CUSTOMER_SERVICE.email} oder telefonisch unter ${CUSTOMER_SERVICE.phone}. (E8)`,
        },
      },
    },
  },
};
