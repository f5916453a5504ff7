/*
 * Turns one line of text into a plain rule object by cutting it at its separators from the outside
 * in: the first equals sign parts target from action, then star, slashes and colons divide the two
 * sides. Only the shape and the numbers are checked here; operation names, file kinds and ranges
 * pass through as written. Text that fails a check throws FaultInputError with the whole source
 * quoted.
 */
import { FaultInputError } from './rules';

/**
 * The short form of a fault rule for flags and environment variables:
 *
 *   [TIMES*]OPERATION[/FILEKIND[/ID]]=ACTION[:ARG[:REST]]
 *
 * e.g. "Request_Download=word:E5", "2*GetPublicationList=status:500",
 * "EditionFile/pdf=status:403", "EditionFile/reader=slow:20000", "OpenSession=hang",
 * "EditionFile/pdf=unsized:1000", "Cover=redirect:302:http://localhost:4010/elsewhere".
 * Returns the JSON form that readRule accepts.
 */
export function parseShortRule(source: string): Record<string, unknown> {
  const text = source.trim();
  // The first equals sign decides, so later ones stay in the action, such as those in a redirect's
  // query string.
  const equals = text.indexOf('=');
  if (equals < 0) throw new FaultInputError(`fault "${source}" needs the form OPERATION=ACTION`);
  let target = text.slice(0, equals);
  const actionText = text.slice(equals + 1);
  const rule: Record<string, unknown> = {};
  const star = target.indexOf('*');
  if (star >= 0) {
    const times = Number(target.slice(0, star));
    if (!Number.isInteger(times))
      throw new FaultInputError(`fault "${source}": the count before "*" must be a number`);
    rule.times = times;
    target = target.slice(star + 1);
  }
  // Further slashes belong to the id: EditionFile/pdf/a/b gives fileKind pdf and id a/b, while
  // EditionFile//7 leaves the kind out and matches on id 7.
  const [operation, fileKind, ...idParts] = target.split('/');
  const match: Record<string, unknown> = { operation };
  if (fileKind) match.fileKind = fileKind;
  if (idParts.length > 0) match.id = idParts.join('/');
  rule.match = match;

  const [kind = '', first, ...rest] = actionText.split(':');
  const restText = rest.length > 0 ? rest.join(':') : undefined;
  const number = (value: string | undefined, what: string): number => {
    const n = Number(value);
    // Number('') is 0, so without the test for an empty text "slow:" would become a rate of 0.
    if (value === undefined || value === '' || !Number.isFinite(n)) {
      throw new FaultInputError(`fault "${source}": ${kind} needs ${what}`);
    }
    return n;
  };
  switch (kind) {
    case 'status':
      rule.action = {
        kind,
        status: number(first, 'an HTTP status'),
        ...(restText !== undefined && { body: restText }),
      };
      break;
    case 'word':
      rule.action = { kind, word: first ?? '', ...(restText !== undefined && { customMessage: restText }) };
      break;
    case 'tokenword':
      rule.action = {
        kind: 'tokenWord',
        word: first ?? '',
        ...(restText !== undefined && { tokenName: restText }),
      };
      break;
    case 'cut':
      // A bare "cut" leaves afterBytes out, which FaultSwitches.apply reads as 'half'; for a bare
      // "unsized" it uses 'whole'.
      rule.action = first === undefined ? { kind } : { kind, afterBytes: number(first, 'a byte count') };
      break;
    case 'unsized':
      rule.action = first === undefined ? { kind } : { kind, afterBytes: number(first, 'a byte count') };
      break;
    case 'redirect':
      // The address keeps its own colons.
      rule.action = { kind, status: number(first, 'an HTTP status'), location: restText ?? '' };
      break;
    case 'slow':
      rule.action = { kind, bytesPerSecond: number(first, 'bytes per second') };
      break;
    case 'delay':
      rule.action = { kind, ms: number(first, 'milliseconds') };
      break;
    default:
      rule.action = { kind };
  }
  return rule;
}
