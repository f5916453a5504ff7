import * as v from 'valibot';
import { isSafeId } from '@/editions/files/safeIds';

// Checks shared by the manifest and the metadata documents.

/** A number id is a whole number that is written with digits alone. */
export const wholeNumberSchema = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

/** Text or a whole number, safe as a path segment and in a state id. */
export const idSchema = v.pipe(
  v.union([v.string(), wholeNumberSchema]),
  v.check((id) => isSafeId(String(id)), 'Unsafe id'),
);

/** The id as text; the model holds these ids as text. */
export const idTextSchema = v.pipe(idSchema, v.transform(String));

/** A whole number, or the text of one: the id of a page file, read as a number. */
export const numericIdSchema = v.union([wholeNumberSchema, v.pipe(v.string(), v.regex(/^\d+$/))]);

/** The first duplicate of the key among the records, or undefined. */
function firstDuplicate<T>(records: readonly T[], key: (record: T) => unknown): unknown {
  const seen = new Set<unknown>();
  for (const record of records) {
    const value = key(record);
    if (seen.has(value)) return value;
    seen.add(value);
  }
  return undefined;
}

/** A list of records that carry each key once; the message names the first repeated key. */
export function uniqueListOf<S extends v.GenericSchema>(
  item: S,
  key: (record: v.InferOutput<S>) => unknown,
  name: string,
) {
  return v.pipe(
    v.array(item),
    v.check(
      (records) => firstDuplicate(records, key) === undefined,
      (issue) => `Duplicate ${name} ${JSON.stringify(firstDuplicate(issue.input, key))}`,
    ),
  );
}

/** The first problem of a refused document, with the member's path. */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  const [first] = issues;
  if (first === undefined) return 'Invalid document';
  const path = v.getDotPath(first);
  const more = issues.length > 1 ? ` (and ${issues.length - 1} more)` : '';
  return (path ? `${path}: ` : '') + first.message + more;
}
