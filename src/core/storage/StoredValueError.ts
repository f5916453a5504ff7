/** A stored entry whose text is not the form its helper writes. */
export class StoredValueError extends Error {
  override readonly name = 'StoredValueError';

  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`stored value of ${key} ${reason}`);
  }
}
