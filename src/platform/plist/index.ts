import { defineFacility } from '@/platform/facility';

/** What the native reader gives for one key: its value under `Value`, absent when the key is. */
export interface PlistData {
  Value?: unknown;
}

/** The native property-list reader. */
export interface PlistReader {
  /** Rejects when the file cannot be read. */
  getDataFromPlistPath(path: string, key: string): Promise<PlistData>;
}

export const plistFacility = defineFacility<PlistReader>('plist');
export const Plist = plistFacility.api;
