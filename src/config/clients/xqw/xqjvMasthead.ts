import type { IconGenerator } from '@/config/clientConfig';
import { mastheadDocument, wordmarkShape } from '@/config/icons/svgDocument';
import { XQJV } from '@/config/icons/wordmarks';

/** Always in the title red. */
export const xqjvLogo: IconGenerator = (_color, leftAligned) =>
  mastheadDocument(
    '0 0 141.9 49.5',
    leftAligned,
    wordmarkShape(XQJV, { x: 0, y: 0, width: 141.9, height: 49.5 }, 'fill="#E2001A"'),
  );
