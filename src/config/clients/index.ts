import type { BrandRecord, ClientTable } from '@/config/clientConfig';
import { clientTable } from '@/config/clients/clientTable';

export { clientTable };

const ownEntry = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * Everything the brand of the client sets. A client or brand without a record
 * sets nothing, so it runs on the defaults (the build refuses such a pair first).
 */
export function lookupClient(client: string, brand: string, table: ClientTable = clientTable): BrandRecord {
  return ownEntry(ownEntry(table, client)?.brands, brand) ?? {};
}
