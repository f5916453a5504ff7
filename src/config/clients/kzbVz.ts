import type { ClientConfig, DeepPartial, PartialClientRecord } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';
import { vzLogo } from '@/config/icons/mastheads/kzbMastheads';
import { kzbBrandContacts, kzbRegionalEditionConfig, kzbSharedConfig } from './kzbShared';

/** As jq, under its own masthead. */
export const kzbVz: PartialClientRecord = {
  config: mergeRecords<DeepPartial<ClientConfig>>(
    kzbSharedConfig,
    kzbRegionalEditionConfig,
    kzbBrandContacts('1000000004', 'leserservice@vz-kurier.test'),
  ),
  icons: { clientLogo: vzLogo },
};
