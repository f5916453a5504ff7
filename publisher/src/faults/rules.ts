/*
 * Turns untyped input into fault rules and puts their actions into words. readRule validates the
 * match first, then the action against that match, and fills in defaults and zeroed counters.
 * Whatever breaks a check raises FaultInputError with a message naming the problem, so a rule is
 * returned either complete or not at all.
 */
import { type FileKind, isFileKind, isOperation, type OperationName, wordFamily } from '../operations';

export type FaultAction =
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  | { kind: 'word'; word: string; customMessage?: string }
  | { kind: 'tokenWord'; word: string; tokenName?: string }
  | { kind: 'empty' }
  | { kind: 'drop' }
  | { kind: 'cut'; afterBytes?: number }
  | { kind: 'unsized'; afterBytes?: number }
  | { kind: 'redirect'; status: number; location: string }
  | { kind: 'hang' }
  | { kind: 'slow'; bytesPerSecond: number }
  | { kind: 'delay'; ms: number };

/**
 * Every criterion is optional in the type, but readMatch refuses a match that has none.
 */
export interface RuleMatch {
  operation?: OperationName;
  fileKind?: FileKind;
  /** The file's id as it stands in the URL (page id, image id, JSON name, reader version, ...). */
  id?: string;
  method?: 'GET' | 'POST';
  pathIncludes?: string;
}

export interface FaultRuleInput {
  match: RuleMatch;
  action: FaultAction;
  /** Acts on this many matching requests, then retires; absent: on every one. */
  times?: number;
  /** Lets this many matching requests through before acting. */
  skip?: number;
}

/**
 * The stored form: readRule has settled the defaults, so skip is always a number and a null times
 * means no limit.
 */
export interface FaultRule extends Required<Omit<FaultRuleInput, 'times'>> {
  id: string;
  times: number | null;
  /** Matching requests seen so far. */
  seen: number;
  /** Requests acted on so far. */
  used: number;
}

/**
 * A class of its own lets callers tell bad input from other errors with instanceof.
 */
export class FaultInputError extends Error {}

export const MAX_RULES = 200;
export const MAX_COUNT = 1_000_000;
/**
 * Ten minutes.
 */
export const MAX_DELAY_MS = 600_000;

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  // typeof also reports 'object' for null and arrays, so both are ruled out explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Both bounds are inclusive. Numeric strings are refused rather than converted, and
 * Number.isInteger also rules out NaN and Infinity.
 */
export function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultInputError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function shortText(value: unknown, name: string, max: number): string {
  // Characters below code 32 are refused, which includes tabs and line breaks. An empty text
  // passes; length counts UTF-16 units.
  if (typeof value !== 'string' || value.length > max || [...value].some((char) => char.charCodeAt(0) < 32)) {
    throw new FaultInputError(`${name} must be a text of at most ${max} printable characters`);
  }
  return value;
}

function optionalText(value: unknown, name: string, max: number): string | undefined {
  return value === undefined ? undefined : shortText(value, name, max);
}

/**
 * Copies known criteria one by one into a fresh object, so unknown keys are dropped without an
 * error.
 */
function readMatch(value: unknown): RuleMatch {
  if (!isRecord(value)) throw new FaultInputError('match must be an object');
  const match: RuleMatch = {};
  if (value.operation !== undefined) {
    if (!isOperation(value.operation))
      throw new FaultInputError(`unknown operation ${JSON.stringify(value.operation)}`);
    match.operation = value.operation;
  }
  if (value.fileKind !== undefined) {
    if (!isFileKind(value.fileKind))
      throw new FaultInputError(`unknown file kind ${JSON.stringify(value.fileKind)}`);
    // A file kind may stand alone or beside EditionFile; any other operation contradicts it.
    if (match.operation !== undefined && match.operation !== 'EditionFile') {
      throw new FaultInputError('fileKind only applies to the operation EditionFile');
    }
    // Filled in even when the input left it out, so a rule with just a fileKind still names its
    // operation, which readAction looks at.
    match.operation = 'EditionFile';
    match.fileKind = value.fileKind;
  }
  const id = optionalText(value.id, 'match.id', 200);
  if (id !== undefined) match.id = id;
  if (value.method !== undefined) {
    if (value.method !== 'GET' && value.method !== 'POST')
      throw new FaultInputError('match.method must be GET or POST');
    match.method = value.method;
  }
  const pathIncludes = optionalText(value.pathIncludes, 'match.pathIncludes', 500);
  if (pathIncludes !== undefined) match.pathIncludes = pathIncludes;
  // Counts only recognised criteria, so a match made up of misspelt keys fails here instead of
  // becoming a rule without conditions.
  if (Object.keys(match).length === 0) throw new FaultInputError('match must name at least one criterion');
  return match;
}

/**
 * Takes the validated match as well, because the two word actions make sense only for certain
 * operations. Each case builds a new object, leaving unknown keys behind.
 */
function readAction(value: unknown, match: RuleMatch): FaultAction {
  if (!isRecord(value)) throw new FaultInputError('action must be an object');
  switch (value.kind) {
    case 'status': {
      const action: FaultAction = {
        kind: 'status',
        status: wholeNumber(value.status, 'action.status', 200, 599),
      };
      const body = value.body === undefined ? undefined : shortText(value.body, 'action.body', 100_000);
      const contentType = optionalText(value.contentType, 'action.contentType', 200);
      // Spreading false adds nothing, so an option left out is a missing key rather than one set
      // to undefined. An empty body is still kept, since the test is against undefined and not for
      // truthiness.
      return {
        ...action,
        ...(body !== undefined && { body }),
        ...(contentType !== undefined && { contentType }),
      };
    }
    case 'word': {
      // Without an operation there is no family of status words to answer with, so a match on path
      // or id alone is not enough.
      if (match.operation === undefined || wordFamily(match.operation) === 'none') {
        throw new FaultInputError(
          'a status-word rule must name an operation that has status words (session, token or credentials)',
        );
      }
      const customMessage = optionalText(value.customMessage, 'action.customMessage', 500);
      return {
        kind: 'word',
        word: shortText(value.word, 'action.word', 40),
        ...(customMessage !== undefined && { customMessage }),
      };
    }
    case 'tokenWord': {
      if (match.operation !== 'ExternalAccess') {
        throw new FaultInputError('a token-word rule applies to the operation ExternalAccess only');
      }
      const tokenName = optionalText(value.tokenName, 'action.tokenName', 100);
      return {
        kind: 'tokenWord',
        word: shortText(value.word, 'action.word', 40),
        ...(tokenName !== undefined && { tokenName }),
      };
    }
    case 'empty':
    case 'drop':
    case 'hang':
      return { kind: value.kind };
    case 'cut':
      // A missing afterBytes stays missing, because it differs from 0: describeAction words it as
      // half the bytes, while 0 is a valid count of its own.
      return value.afterBytes === undefined
        ? { kind: 'cut' }
        : { kind: 'cut', afterBytes: wholeNumber(value.afterBytes, 'action.afterBytes', 0, 1_000_000_000) };
    case 'unsized':
      return value.afterBytes === undefined
        ? { kind: 'unsized' }
        : {
            kind: 'unsized',
            afterBytes: wholeNumber(value.afterBytes, 'action.afterBytes', 0, 1_000_000_000),
          };
    case 'redirect': {
      const location = shortText(value.location, 'action.location', 1000);
      if (!/^https?:\/\//.test(location)) {
        throw new FaultInputError('action.location must be an absolute http(s) address');
      }
      // A redirect without a status becomes 302; a given one must lie from 300 to 399.
      const status = value.status === undefined ? 302 : wholeNumber(value.status, 'action.status', 300, 399);
      return { kind: 'redirect', status, location };
    }
    case 'slow':
      // The minimum of 1 excludes a rate of zero, which would never deliver a byte; a reply that
      // stalls completely has its own kind, hang.
      return {
        kind: 'slow',
        bytesPerSecond: wholeNumber(value.bytesPerSecond, 'action.bytesPerSecond', 1, 1_000_000_000),
      };
    case 'delay':
      return { kind: 'delay', ms: wholeNumber(value.ms, 'action.ms', 0, MAX_DELAY_MS) };
    default:
      throw new FaultInputError(`unknown action kind ${JSON.stringify(value.kind)}`);
  }
}

export function readRule(value: unknown, id: string): FaultRule {
  if (!isRecord(value)) throw new FaultInputError('a rule must be an object with match and action');
  // Has to come before readAction, which needs the operation that readMatch may have filled in.
  const match = readMatch(value.match);
  return {
    id,
    match,
    action: readAction(value.action, match),
    times: value.times === undefined ? null : wholeNumber(value.times, 'times', 1, MAX_COUNT),
    skip: value.skip === undefined ? 0 : wholeNumber(value.skip, 'skip', 0, MAX_COUNT),
    seen: 0,
    used: 0,
  };
}

/**
 * One short line per action. Bodies, custom messages, token names and redirect targets are left
 * out of it.
 */
export function describeAction(action: FaultAction): string {
  switch (action.kind) {
    case 'status':
      return `status ${action.status}`;
    case 'word':
    case 'tokenWord':
      // The word may be an empty text, which would otherwise leave the description ending in a
      // blank.
      return `${action.kind} ${action.word || '(none)'}`;
    case 'cut':
      // The ?? keeps a count of 0, giving "cut after 0 bytes"; only an absent count reads "cut
      // after half the bytes".
      return `cut after ${action.afterBytes ?? 'half the'} bytes`;
    case 'unsized':
      return `no length, closed after ${action.afterBytes ?? 'the whole'} bytes`;
    case 'redirect':
      return `redirect ${action.status}`;
    case 'slow':
      return `slow ${action.bytesPerSecond} B/s`;
    case 'delay':
      return `delay ${action.ms} ms`;
    // Reached by empty, drop and hang, which carry no parameters. A new kind with parameters would
    // also end up here, showing just its name, until it gets a case.
    default:
      return action.kind;
  }
}
