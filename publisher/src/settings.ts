/*
 * Supplies the default session advert and the update rules for it and for the remote
 * configuration. Both updaters check an unknown input key by key and return a changed shallow
 * copy, or throw FaultInputError. The object passed in is not written to, so one bad field leaves
 * the current values whole, and the caller has to store the result.
 */
import { FaultInputError } from './faults/rules';

/**
 * Run-time answers a tester may change through the control endpoint: what the
 * session reply advertises and the remote-configuration values.
 */
export interface SessionAdvert {
  /** Replaces DefaultUrls.ApiUrl, to make the app switch environments. */
  apiUrl?: string;
  contentUrl?: string;
  askForUpdate: boolean;
  forceUpdate: boolean;
  linkToAppStore: string;
  qvTag: string;
  /** The share of eligible readers the rating survey asks, in percent. */
  rateMyAppDisplayProbability: number;
}

export interface RemoteConfigOverride {
  VERSION?: string;
  topics?: string;
  externalLinks?: string;
}

export function defaultAdvert(): SessionAdvert {
  return {
    askForUpdate: false,
    forceUpdate: false,
    linkToAppStore: 'https://apps.example.com/brenlow',
    qvTag: 'brenlow-publisher',
    rateMyAppDisplayProbability: 0,
  };
}

/**
 * typeof also gives 'object' for null and arrays, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function updateAdvert(current: SessionAdvert, input: unknown): SessionAdvert {
  if (!isRecord(input)) throw new FaultInputError('session settings must be an object');
  const next = { ...current };
  for (const key of ['apiUrl', 'contentUrl'] as const) {
    const value = input[key];
    // null removes the override, while an absent key leaves it as it was.
    if (value === null) delete next[key];
    else if (typeof value === 'string') next[key] = value;
    else if (value !== undefined) throw new FaultInputError(`${key} must be a text or null`);
  }
  // These fields are required in the advert, so null is refused here instead of removing them.
  for (const key of ['askForUpdate', 'forceUpdate'] as const) {
    const value = input[key];
    if (typeof value === 'boolean') next[key] = value;
    else if (value !== undefined) throw new FaultInputError(`${key} must be true or false`);
  }
  for (const key of ['linkToAppStore', 'qvTag'] as const) {
    const value = input[key];
    if (typeof value === 'string') next[key] = value;
    else if (value !== undefined) throw new FaultInputError(`${key} must be a text`);
  }
  const probability = input.rateMyAppDisplayProbability;
  // Both ends count: 0, 12.5 and 100 pass, 100.5 fails, and NaN fails because its comparisons are
  // false.
  if (typeof probability === 'number' && probability >= 0 && probability <= 100)
    next.rateMyAppDisplayProbability = probability;
  else if (probability !== undefined)
    throw new FaultInputError('rateMyAppDisplayProbability must be a percentage from 0 to 100');
  return next;
}

/**
 * Keys outside the three names are ignored, so an empty object gives an unchanged copy.
 */
export function updateRemoteConfig(current: RemoteConfigOverride, input: unknown): RemoteConfigOverride {
  if (!isRecord(input)) throw new FaultInputError('remote configuration must be an object');
  const next = { ...current };
  for (const key of ['VERSION', 'topics', 'externalLinks'] as const) {
    const value = input[key];
    if (value === null) delete next[key];
    else if (typeof value === 'string') next[key] = value;
    else if (value !== undefined)
      throw new FaultInputError(`${key} must be a text (lists travel as JSON text) or null`);
  }
  return next;
}
