import type { ClientConfig, DeepPartial } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';
import { kzbBrandContacts, kzbOtherApps, kzbRegionalEditionConfig, kzbSharedConfig } from './kzbShared';

/** The multi-region German edition with voice-over. */
export const jqConfig: DeepPartial<ClientConfig> = mergeRecords<DeepPartial<ClientConfig>>(
  kzbSharedConfig,
  kzbRegionalEditionConfig,
  kzbBrandContacts('1000000003', 'leserservice@jq-kurier.test'),
  { externalLinks: kzbOtherApps('JQ Kurier', 'jq-kurier.test') },
);
