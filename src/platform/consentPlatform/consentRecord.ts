/** What the platform keeps per property: the grant of each vendor the user decided on. */
export interface ConsentRecord {
  grants: Record<string, boolean>;
}

export type GrantMember = 'vendorGrant' | 'granted';

const isGrantTable = (value: unknown): value is Record<string, boolean> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((grant) => typeof grant === 'boolean');

/** The stored record, null when none is stored; a text that is not one throws. */
export function parseConsentRecord(text: string | null): ConsentRecord | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  const grants = (value as { grants?: unknown } | null)?.grants;
  if (!isGrantTable(grants)) throw new Error('The stored consent choice is not a consent record');
  return { grants: { ...grants } };
}

export function grantsAnswer(record: ConsentRecord | null, member: GrantMember): string {
  const answer: Record<string, Partial<Record<GrantMember, boolean>>> = {};
  for (const [vendorId, granted] of Object.entries(record?.grants ?? {}))
    answer[vendorId] = { [member]: granted };
  return JSON.stringify(answer);
}

/** The key of the property's choice in the key-value store. */
export const consentRecordKey = (accountId: number, propertyName: string): string =>
  `consent:${accountId}:${propertyName}`;
