import type { ClientConfig, DeepPartial } from '@/config/clientConfig';
import { mergeRecords } from '@/config/deepMerge';
import { kzbBrandContacts, kzbOtherApps, kzbRegionalEditionConfig, kzbSharedConfig } from './kzbShared';

/** As jq, under its own masthead. */
export const vzConfig: DeepPartial<ClientConfig> = mergeRecords<DeepPartial<ClientConfig>>(
  kzbSharedConfig,
  kzbRegionalEditionConfig,
  kzbBrandContacts('1000000004', 'leserservice@vz-kurier.test'),
  { externalLinks: kzbOtherApps('VZ Kurier', 'vz-kurier.test') },
);
