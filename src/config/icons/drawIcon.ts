import type { IconSet } from '@/config/clientConfig';
import { svgDocument } from './svgDocument';

/** What a masthead draws for a client without one: nothing, in the space it is given. */
export const EMPTY_MASTHEAD = svgDocument({ width: '100%', height: '100%' }, '');

/** The drawing of the key in the set; a key the set lacks draws the fallback key, or nothing. */
export function drawIcon(
  set: IconSet,
  key: string,
  color: string,
  options: { leftAligned?: boolean; fallbackKey?: string } = {},
): string {
  const generator = set[key] ?? (options.fallbackKey === undefined ? undefined : set[options.fallbackKey]);
  return generator ? generator(color, options.leftAligned) : EMPTY_MASTHEAD;
}
