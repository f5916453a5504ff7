import type { ClientConfig, DeepPartial, PartialClientRecord } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';
import { jqLogo } from '@/config/icons/mastheads/kzbMastheads';
import { kzbBrandContacts, kzbRegionalEditionConfig, kzbSharedConfig } from './kzbShared';

/** The multi-region German edition with voice-over. */
export const kzbJq: PartialClientRecord = {
  config: mergeRecords<DeepPartial<ClientConfig>>(
    kzbSharedConfig,
    kzbRegionalEditionConfig,
    kzbBrandContacts('1000000003', 'leserservice@jq-kurier.test'),
  ),
  icons: { clientLogo: jqLogo },
};
