import { describe, expect, it } from 'vitest';
import { allConfig } from '@/config/allConfig';
import {
  choosePreviousAppMigration,
  PreviousAppMigration,
  previousAppMigrationTable,
} from './PreviousAppMigration';

describe('PreviousAppMigration', () => {
  it('has a row for every built-in client and brand, and no other', () => {
    const rows = (table: Record<string, Record<string, unknown>>) =>
      Object.entries(table)
        .flatMap(([client, brands]) => Object.keys(brands).map((brand) => `${client}/${brand}`))
        .sort();
    expect(rows(previousAppMigrationTable)).toEqual(rows(allConfig));
  });

  it('is the row of the build', () => {
    expect(PreviousAppMigration).toBe(previousAppMigrationTable.qvt?.qvz);
  });

  it.each([
    ['a brand the client lacks', 'qvt', 'nope'],
    ['a key inherited from Object', 'constructor', 'name'],
  ])('falls back to the clean-up without options for %s', (_case, client, brand) => {
    const chosen = choosePreviousAppMigration(client, brand);
    expect(Object.keys(chosen).sort()).toEqual([
      'cleanupAndroid',
      'cleanupIos',
      'getUserLoginCredentialsAndroid',
      'getUserLoginCredentialsIos',
    ]);
    expect(Object.values(previousAppMigrationTable).flatMap(Object.values)).not.toContain(chosen);
  });
});
