/** A service's words for a refusal, each with the code the app gives it. */
export interface StatusWordTable<C> {
  readonly words: Readonly<Record<string, C>>;
  /** A refusal without a word (or with ""). */
  readonly withoutWord: C;
  /** A word the table does not name. */
  readonly otherWord: C;
}

/** The code of a status word; a word the table does not name also comes back as a cause to carry. */
export function readStatusWord<C>(
  table: StatusWordTable<C>,
  word: string | undefined,
): { code: C; unnamed?: Error } {
  if (!word) return { code: table.withoutWord };
  // Only the table's own words: a server word such as "constructor" names nothing.
  const code = Object.hasOwn(table.words, word) ? table.words[word] : undefined;
  return code === undefined ? { code: table.otherWord, unnamed: new Error(word) } : { code };
}
