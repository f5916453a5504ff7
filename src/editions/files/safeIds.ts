import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';

const SAFE_ID = /^[A-Za-z0-9._-]+$/;

/** Letters, digits, ".", "_" and "-" only, and neither "." nor "..": one harmless path segment. */
export function isSafeId(id: string): boolean {
  return SAFE_ID.test(id) && id !== '.' && id !== '..';
}

/** An edition whose files cannot be placed safely fails as one whose manifest cannot be used. */
export function unsafeEditionFile(reason: string): ZorvoError {
  return new ZorvoError(EPublicZErrorCodes.E03007, new Error(reason));
}

/**
 * The id as one path segment. Server ids end up in paths that are later
 * deleted recursively: a separator, a relative segment or an empty id would
 * reach other folders.
 */
export function safeId(id: string | number, what: string): string {
  const text = String(id);
  if (!isSafeId(text)) throw unsafeEditionFile(`unsafe ${what}: ${JSON.stringify(text)}`);
  return text;
}

/** An id read as a number, in its shortest decimal form; undefined when it reads as none. */
export function readAsNumber(id: string | number): number | undefined {
  if (typeof id === 'string' && id.trim() === '') return undefined;
  const value = Number(id);
  return Number.isFinite(value) ? value : undefined;
}
