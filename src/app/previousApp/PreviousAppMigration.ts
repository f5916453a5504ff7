import { buildConfig } from '@/platform/buildConfig';
import { createPreviousAppMigration } from './createPreviousAppMigration';
import { createQvtPreviousAppMigration } from './createQvtPreviousAppMigration';
import type { PreviousAppMigrationOperations } from './types';

export type PreviousAppMigrationTable = Record<string, Record<string, PreviousAppMigrationOperations>>;

/** Client code to brand code to the clean-up of that brand's previous app, made once at load. */
export const previousAppMigrationTable: PreviousAppMigrationTable = {
  kzb: {
    wxf: createPreviousAppMigration({ applicationSupportAppNameFolder: 'KurierWXF' }),
    jq: createPreviousAppMigration({ applicationSupportAppNameFolder: 'KurierJQ' }),
    vz: createPreviousAppMigration({ applicationSupportAppNameFolder: 'KurierVZ' }),
  },
  qvt: { qvz: createQvtPreviousAppMigration() },
  xqw: { xqjv: createPreviousAppMigration() },
  zkp: { zkp: createPreviousAppMigration({ applicationSupportAppNameFolder: 'Zephyr' }) },
  story: { book: createQvtPreviousAppMigration() },
};

const ownEntry = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** The row of the client and brand; a brand without one gets the clean-up made without options. */
export function choosePreviousAppMigration(
  client: string,
  brand: string,
  table: PreviousAppMigrationTable = previousAppMigrationTable,
): PreviousAppMigrationOperations {
  return ownEntry(ownEntry(table, client), brand) ?? createPreviousAppMigration();
}

export const PreviousAppMigration = choosePreviousAppMigration(
  buildConfig.get('CLIENT'),
  buildConfig.get('BRAND'),
);
