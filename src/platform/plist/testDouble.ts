import type { PlistReader } from './index';

export interface PlistDouble extends PlistReader {
  /** File path to its keys and values. */
  readonly files: Map<string, Record<string, unknown>>;
  readonly reads: { path: string; key: string }[];
}

/** Serves the given files; a path without a file rejects, as an unreadable file does. */
export function createPlistDouble(files: Record<string, Record<string, unknown>> = {}): PlistDouble {
  const stored = new Map(Object.entries(files));
  const reads: { path: string; key: string }[] = [];
  return {
    files: stored,
    reads,
    async getDataFromPlistPath(path, key) {
      reads.push({ path, key });
      const file = stored.get(path);
      if (!file) throw new Error(`No property list at ${path}`);
      return Object.prototype.hasOwnProperty.call(file, key) ? { Value: file[key] } : {};
    },
  };
}
