import type { IconGenerator } from '@/config/clientConfig';
import { mastheadDocument, wordmarkShape } from '@/config/icons/svgDocument';
import { LE, ZEPHYR } from '@/config/icons/wordmarks';

const SCALE = 94 / (LE.width + 3 + ZEPHYR.width);

/** Always centred, in its own two colours: the article grey, the title in the ground colour of the drawing. */
export const zkpLogo: IconGenerator = () =>
  mastheadDocument(
    '0 0 94 20',
    false,
    wordmarkShape(LE, { x: 0, y: 0, width: LE.width * SCALE, height: 20 }, 'fill="#8F98A9"') +
      wordmarkShape(ZEPHYR, { x: 94 - ZEPHYR.width * SCALE, y: 0, width: ZEPHYR.width * SCALE, height: 20 }),
    '#1A171B',
  );
