import type { ClientRecord, ClientRecordTable } from './clientConfig';
import { mergeRecords } from './deepMerge';

/**
 * The build's record: the default record with the client's record of that brand
 * merged over it. A client or brand without a record runs on the defaults.
 */
export function chooseClientRecord(
  client: string,
  brand: string,
  table: ClientRecordTable,
  defaults: ClientRecord,
): ClientRecord {
  const clientRecords = Object.prototype.hasOwnProperty.call(table, client) ? table[client] : undefined;
  const record =
    clientRecords && Object.prototype.hasOwnProperty.call(clientRecords, brand)
      ? clientRecords[brand]
      : undefined;
  return mergeRecords<ClientRecord>(defaults, record);
}
