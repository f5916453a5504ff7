/*
 * Holds the current fault settings and decides, request by request, which of them take effect.
 * Changes swap in a new settings object once their input has been read, so a rejected change
 * leaves the old settings in force. The rule objects themselves are carried over from one settings
 * object to the next, and apply raises their seen and used counters in place. Rule order matters:
 * where several rules compete for the same effect, the earliest one still able to act wins. Cookie
 * expiry is merely stored here; apply does not read it.
 */
import type { FileKind, OperationName } from '../operations';
import {
  describeAction,
  type FaultAction,
  FaultInputError,
  type FaultRule,
  MAX_DELAY_MS,
  MAX_RULES,
  readRule,
  wholeNumber,
} from './rules';

export interface CookieExpiry {
  /** Cookies stop working after this many edition files were served with them. */
  afterFiles: number | null;
  /** Cookies stop working this many seconds after they were handed out. */
  afterSeconds: number | null;
}

export interface FaultSettings {
  latencyMs: number;
  /** Per connection; null: as fast as the socket goes. */
  bandwidthBytesPerSecond: number | null;
  cookieExpiry: CookieExpiry;
  rules: FaultRule[];
}

export interface RequestTarget {
  operation: OperationName;
  fileKind?: FileKind;
  fileId?: string;
  method: string;
  path: string;
}

/** What the switches decided for one request: at most one answer-shaping and one of each transport rule. */
export interface AppliedFaults {
  response?: FaultAction & {
    kind: 'status' | 'word' | 'tokenWord' | 'empty' | 'drop' | 'hang' | 'redirect';
  };
  delayMs: number;
  bytesPerSecond: number | null;
  cutAfterBytes?: number | 'half';
  /** Sent without a length or chunking, then closed cleanly after this many bytes. */
  unsizedBytes?: number | 'whole';
  descriptions: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Both null and 0 switch the limit off and are stored as null, so code reading the settings has
 * one "no limit" value to test for.
 */
function nullableCount(value: unknown, name: string, max: number): number | null {
  if (value === null || value === 0) return null;
  return wholeNumber(value, name, 1, max);
}

/**
 * A condition left undefined accepts every request, and the others must all hold. A rule with a
 * fileKind or id therefore skips requests whose route supplies none.
 */
function matches(rule: FaultRule, target: RequestTarget): boolean {
  const { match } = rule;
  return (
    (match.operation === undefined || match.operation === target.operation) &&
    (match.fileKind === undefined || match.fileKind === target.fileKind) &&
    (match.id === undefined || match.id === target.fileId) &&
    (match.method === undefined || match.method === target.method) &&
    (match.pathIncludes === undefined || target.path.includes(match.pathIncludes))
  );
}

export class FaultSwitches {
  private settings: FaultSettings = FaultSwitches.none();
  /**
   * Not reset by clear, so an id handed out earlier cannot later name a different rule.
   */
  private nextRuleId = 1;

  static none(): FaultSettings {
    return {
      latencyMs: 0,
      bandwidthBytesPerSecond: null,
      cookieExpiry: { afterFiles: null, afterSeconds: null },
      rules: [],
    };
  }

  /**
   * Hands out the live object, not a copy; the rule counters in it move as requests arrive.
   */
  get current(): FaultSettings {
    return this.settings;
  }

  /** Merges the given members; `rules`, when given, replaces the rule list. Throws FaultInputError on bad input. */
  update(input: unknown): void {
    if (!isRecord(input)) throw new FaultInputError('fault settings must be an object');
    // cookieExpiry needs its own copy: the outer spread alone would share the nested object, and
    // the assignments below would change the live settings even if a later member is refused.
    // Members left undefined keep their present value, while null clears a limit.
    const next: FaultSettings = { ...this.settings, cookieExpiry: { ...this.settings.cookieExpiry } };
    if (input.latencyMs !== undefined)
      next.latencyMs = wholeNumber(input.latencyMs, 'latencyMs', 0, MAX_DELAY_MS);
    if (input.bandwidthBytesPerSecond !== undefined) {
      next.bandwidthBytesPerSecond = nullableCount(
        input.bandwidthBytesPerSecond,
        'bandwidthBytesPerSecond',
        1_000_000_000,
      );
    }
    if (input.cookieExpiry !== undefined) {
      if (!isRecord(input.cookieExpiry)) throw new FaultInputError('cookieExpiry must be an object');
      const { afterFiles, afterSeconds } = input.cookieExpiry;
      if (afterFiles !== undefined)
        next.cookieExpiry.afterFiles = nullableCount(afterFiles, 'cookieExpiry.afterFiles', 1_000_000);
      if (afterSeconds !== undefined) {
        next.cookieExpiry.afterSeconds = nullableCount(afterSeconds, 'cookieExpiry.afterSeconds', 31_536_000);
      }
    }
    if (input.rules !== undefined) {
      if (!Array.isArray(input.rules) || input.rules.length > MAX_RULES) {
        throw new FaultInputError(`rules must be a list of at most ${MAX_RULES} rules`);
      }
      // The new list starts with rules freshly read from the input. If one of them throws, the old
      // list stays, though the ids drawn so far are used up.
      next.rules = input.rules.map((rule) => readRule(rule, this.newRuleId()));
    }
    this.settings = next;
  }

  addRule(input: unknown): FaultRule {
    if (this.settings.rules.length >= MAX_RULES) throw new FaultInputError(`at most ${MAX_RULES} rules`);
    const rule = readRule(input, this.newRuleId());
    // Builds a new array instead of pushing, so a list obtained earlier through current keeps its
    // length.
    this.settings = { ...this.settings, rules: [...this.settings.rules, rule] };
    return rule;
  }

  removeRule(id: string): boolean {
    const rules = this.settings.rules.filter((rule) => rule.id !== id);
    const removed = rules.length !== this.settings.rules.length;
    this.settings = { ...this.settings, rules };
    return removed;
  }

  clear(): void {
    this.settings = FaultSwitches.none();
  }

  /** Decides the faults for one request and counts it against the rules that act. */
  apply(target: RequestTarget): AppliedFaults {
    const applied: AppliedFaults = {
      delayMs: this.settings.latencyMs,
      bytesPerSecond: this.settings.bandwidthBytesPerSecond,
      descriptions: [],
    };
    if (this.settings.latencyMs > 0) applied.descriptions.push(`latency ${this.settings.latencyMs} ms`);
    let delayTaken = false;
    let slowTaken = false;
    for (const rule of this.settings.rules) {
      if (!matches(rule, target)) continue;
      rule.seen += 1;
      // Counts matches before testing skip: with skip 2 and times 1, the first two matches pass,
      // the third acts, and the fourth finds used at 1 and moves on. A used-up rule claims no
      // effect, so a later rule can take its place.
      if (rule.seen <= rule.skip || (rule.times !== null && rule.used >= rule.times)) continue;
      const { action } = rule;
      let taken = false;
      if (action.kind === 'delay') {
        taken = !delayTaken;
        // Adds to the general latency: 200 ms of latency and a 1000 ms rule make 1200 ms. A slow
        // rule, by contrast, replaces the general bandwidth.
        if (taken) applied.delayMs += action.ms;
        delayTaken = true;
      } else if (action.kind === 'slow') {
        taken = !slowTaken;
        if (taken) applied.bytesPerSecond = action.bytesPerSecond;
        slowTaken = true;
      } else if (action.kind === 'cut') {
        taken = applied.cutAfterBytes === undefined;
        if (taken) applied.cutAfterBytes = action.afterBytes ?? 'half';
      } else if (action.kind === 'unsized') {
        taken = applied.unsizedBytes === undefined;
        if (taken) applied.unsizedBytes = action.afterBytes ?? 'whole';
      } else if (applied.response === undefined) {
        applied.response = action;
        taken = true;
      }
      if (taken) {
        // A rule that matched but lost to an earlier one keeps its remaining uses; its seen count
        // has still gone up.
        rule.used += 1;
        applied.descriptions.push(`rule ${rule.id}: ${describeAction(action)}`);
      }
    }
    return applied;
  }

  private newRuleId(): string {
    const id = `r${this.nextRuleId}`;
    this.nextRuleId += 1;
    return id;
  }
}
