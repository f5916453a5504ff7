import type { BrandRecord, ClientTable } from '@/config/clientConfig';
import { kzb } from './kzb';
import { qvt } from './qvt';
import { story } from './story';
import { xqw } from './xqw';
import { zkp } from './zkp';

/** Every client of the app, by client code; each folder holds everything its brands set. */
export const clientTable: ClientTable = { qvt, story, kzb, zkp, xqw };

const ownEntry = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * Everything the brand of the client sets. A client or brand without a record
 * sets nothing, so it runs on the defaults (the build refuses such a pair first).
 */
export function lookupClient(client: string, brand: string, table: ClientTable = clientTable): BrandRecord {
  return ownEntry(ownEntry(table, client)?.brands, brand) ?? {};
}
