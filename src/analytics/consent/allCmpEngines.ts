/*
 * Picks the consent engine of a build from its client and brand, and the vendors listed for a
 * client. Unless a table is passed, cmpEngineFor builds all rows anew and returns one, so two
 * calls give two separate engines. A Sourcepoint row whose settings lack the running platform
 * throws while the table is built, whichever pair was asked for.
 */
import type { ConsentVendorEntry } from '@/config/consentSettings';
import { kzbConsentVendors, kzbSourcepoint } from '@/config/clients/kzb/kzbConsent';
import type { CmpEngine } from './CmpEngine';
import { createNoOpCMPEngine } from './engines/noOpCmpEngine';
import { createCMPEngineSourcepoint } from './engines/sourcepointCmpEngine';

type CmpEngineTable = Readonly<Record<string, Readonly<Record<string, CmpEngine>>>>;

/** Every build's consent engine, by client and brand; each row its own engine. */
export function createAllCmpEngines(): CmpEngineTable {
  return {
    kzb: {
      wxf: createCMPEngineSourcepoint(kzbSourcepoint.wxf, kzbConsentVendors),
      jq: createCMPEngineSourcepoint(kzbSourcepoint.jq, kzbConsentVendors),
      vz: createCMPEngineSourcepoint(kzbSourcepoint.vz, kzbConsentVendors),
    },
    zkp: { zkp: createNoOpCMPEngine() },
    xqw: { xqjv: createNoOpCMPEngine() },
    story: { book: createNoOpCMPEngine() },
    qvt: { qvz: createNoOpCMPEngine() },
  };
}

/**
 * Reads own keys only, so a brand such as toString finds nothing instead of an inherited function.
 * An undefined record gives undefined, which lets the client and brand lookups nest.
 */
const own = <T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export function cmpEngineFor(
  client: string,
  brand: string,
  table: CmpEngineTable = createAllCmpEngines(),
): CmpEngine {
  const engine = own(own(table, client), brand);
  if (!engine) throw new Error(`No consent engine for client "${client}" and brand "${brand}"`);
  return engine;
}

/** The vendors the build's consent dialog offers a switch for. */
export function consentVendorsFor(client: string): readonly ConsentVendorEntry[] {
  return client === 'kzb' ? kzbConsentVendors : [];
}
