import type { ClientRecordTable } from './clientConfig';

/** The built-in client records, client code to brand code. */
export const allConfig: ClientRecordTable = {};
