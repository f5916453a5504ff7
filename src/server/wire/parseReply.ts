import * as v from 'valibot';
import { isSafePathSegment } from '@/server/transport/servicePaths';

/** A reply member that is missing, of the wrong type, or a reply that is no JSON. */
export class ReplyShapeError extends Error {
  override readonly name = 'ReplyShapeError';
}

// Messages name what was expected, never what came: replies carry ids and
// tokens, and these errors reach logs and the state.
function expectedOnly(issue: v.BaseIssue<unknown>): string {
  if (issue.input === undefined) return 'missing';
  return issue.expected === null ? `invalid ${issue.type}` : `expected ${issue.expected}`;
}

function describeIssue(issue: v.BaseIssue<unknown>): string {
  return `${v.getDotPath(issue) ?? 'reply'}: ${issue.message}`;
}

/** The reply as the schema reads it, members it does not name left out; else a ReplyShapeError. */
export function parseReply<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, value, { message: expectedOnly });
  if (result.success) return result.output;
  throw new ReplyShapeError(describeIssue(result.issues[0]));
}

/** Absent and null both read as absent. */
export function absentOrNull<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value: v.InferOutput<S> | null | undefined) => value ?? undefined),
  );
}

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The schema of a record or dictionary, refusing lists, which valibot's object schemas take. */
export function recordOf<S extends v.GenericSchema<Record<string, unknown>>>(schema: S) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'expected a record'), schema);
}

export const integerSchema = v.pipe(v.number(), v.integer());

export const finiteNumberSchema = v.pipe(v.number(), v.finite());

/** A server-given id that goes into a service path: text or a whole number, never empty or a dot segment. */
export const pathIdSchema = v.pipe(
  v.union([v.string(), integerSchema]),
  v.check(isSafePathSegment, 'expected an id usable as a path segment'),
);
