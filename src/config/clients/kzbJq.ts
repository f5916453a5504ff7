import type { ClientConfig, DeepPartial, PartialClientRecord } from '../clientConfig';
import { mergeRecords } from '../deepMerge';
import { jqLogo } from '../icons/mastheads/kzbMastheads';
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
