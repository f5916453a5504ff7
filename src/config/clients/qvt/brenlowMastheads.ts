/*
 * Draws three mastheads from the same wordmark, all in the colour the caller passes: the plain
 * title, the Sunday title and a framed one for the reader. Each wordmark box must stay inside the
 * view box given as the first argument.
 */
import type { IconGenerator } from '@/config/clientConfig';
import { mastheadDocument, wordmarkShape } from '@/config/icons/svgDocument';
import { BRENLOW, SUNDAY } from '@/config/icons/wordmarks';

export const brenlowLogo: IconGenerator = (color, leftAligned) =>
  mastheadDocument(
    '0 0 197 32',
    leftAligned,
    wordmarkShape(BRENLOW, { x: 0, y: 0, width: 197, height: 32 }, `fill="${color}"`),
  );

// The weekday edition's name, a bullet and the day, at one letter size.
const SUNDAY_SCALE = 2.6;
/**
 * Midpoint of the gap between the end of the first word and the start of the second. With widths
 * of 50 and 25, say, the gap runs from 130 to 157 and the bullet sits at 143.5.
 */
const sundayBulletX = (BRENLOW.width * SUNDAY_SCALE + 222 - SUNDAY.width * SUNDAY_SCALE) / 2;

export const brenlowSundayLogo: IconGenerator = (color, leftAligned) =>
  mastheadDocument(
    '0 0 222 24',
    leftAligned,
    wordmarkShape(
      BRENLOW,
      { x: 0, y: 0, width: BRENLOW.width * SUNDAY_SCALE, height: 24 },
      `fill="${color}"`,
    ) +
      `<circle cx="${sundayBulletX}" cy="12" r="3" fill="${color}"/>` +
      wordmarkShape(
        SUNDAY,
        { x: 222 - SUNDAY.width * SUNDAY_SCALE, y: 0, width: SUNDAY.width * SUNDAY_SCALE, height: 24 },
        `fill="${color}"`,
      ),
  );

/**
 * The even-odd rule cuts the inner rectangle out of the outer one, leaving a frame 1.5 units
 * thick; without it the wordmark would vanish into a solid block of the same colour.
 */
export const brenlowReaderLogo: IconGenerator = (color, leftAligned) =>
  mastheadDocument(
    '0 0 177 20',
    leftAligned,
    `<path fill="${color}" fill-rule="evenodd" d="M0 0h177v20H0zM1.5 1.5v17h174v-17z"/>` +
      wordmarkShape(BRENLOW, { x: 4, y: 3, width: 169, height: 14 }, `fill="${color}"`),
  );
