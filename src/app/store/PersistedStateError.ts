/** Why a stored record was not restored; each one is kept aside, never overwritten. */
export type PersistedStateErrorCode =
  /** The text is not the record the persistence layer writes. */
  | 'UNREADABLE_RECORD'
  /** A persisted slice does not have its shape; the other slices are restored. */
  | 'MALFORMED_SLICE'
  /** No version, or one no app version ever wrote. */
  | 'UNKNOWN_VERSION'
  /** Written by a newer app; this one cannot know its shape. */
  | 'NEWER_VERSION'
  | 'MIGRATION_FAILED';

export class PersistedStateError extends Error {
  override readonly name = 'PersistedStateError';

  constructor(
    readonly code: PersistedStateErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(`${code}: ${message}`, options);
  }
}
