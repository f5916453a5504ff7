import type { IconGenerator } from '@/config/clientConfig';
import { mastheadDocument, wordmarkShape } from '@/config/icons/svgDocument';
import { JQ, KURIER, VZ, WXF_KURIER } from '@/config/icons/wordmarks';

/** One shape that takes the colour through its style. */
export const wxfLogo: IconGenerator = (color, leftAligned) =>
  mastheadDocument(
    '0 0 204.8 28.16',
    leftAligned,
    wordmarkShape(
      WXF_KURIER,
      { x: 0, y: 0, width: 204.8, height: 28.16 },
      `style="fill:${color};stroke-width:0.32"`,
    ),
  );

/** Drawn in its own colours: a light ground, the brand block and the title. */
export const jqLogo: IconGenerator = (_color, leftAligned) =>
  mastheadDocument(
    '0 0 400 48.13',
    leftAligned,
    '<path fill="#f9fafb" d="M0 0h400v48.13H0z"/>' +
      '<path fill="#1d3557" d="M4 4h92v40.13H4z"/>' +
      wordmarkShape(JQ, { x: 14, y: 9, width: 72, height: 30.13 }, 'fill="#f9fafb"') +
      wordmarkShape(KURIER, { x: 108, y: 6, width: 288, height: 36.13 }, 'fill="#1d3557"'),
  );

/** Drawn in its own reds on a light ground. */
export const vzLogo: IconGenerator = (_color, leftAligned) =>
  mastheadDocument(
    '0 0 400 100.57',
    leftAligned,
    '<path fill="#fbf7f6" d="M0 0h400v100.57H0z"/>' +
      '<path fill="#e42c24" d="M6 10h110v80.57H6z"/>' +
      wordmarkShape(VZ, { x: 18, y: 22, width: 86, height: 56.57 }, 'fill="#fbf7f6"') +
      wordmarkShape(KURIER, { x: 130, y: 14, width: 264, height: 60 }, 'fill="#e42c24"') +
      '<path fill="#f49c94" d="M130 80h130v6H130z"/>' +
      '<path fill="#ef7c70" d="M264 80h130v6H264z"/>',
  );
