/*
 * Builds small SVG documents as strings, one function per icon key, most of them painted in the
 * colour the caller passes. A generator writes path data into one of a few frame helpers, which
 * hand the size and the body to svgDocument, and line drawings take their stroke attributes from a
 * shared helper. The key list comes first, the key type is derived from it, and the record is
 * typed by that, so a key without a drawing does not compile. Nothing is cached: a call builds its
 * string anew.
 */
import type { IconGenerator } from '@/config/clientConfig';
import { svgDocument } from './svgDocument';

/**
 * The literal types survive only through the const assertion; without it DefaultIconKey would
 * widen to string. A test compares this order with the order of the record below, so a new key
 * goes to the same place in both.
 */
export const DEFAULT_ICON_KEYS = [
  'toDownload',
  'downloaded',
  'selected',
  'notSelected',
  'chevronRight',
  'arrowRight',
  'checkmark',
  'caption',
  'captionClose',
  'sectionOpen',
  'backButton',
  'archive',
  'google',
  'apple',
  'archiveEdit',
  'sectionClose',
  'isVisible',
  'isVisibleOff',
  'albShare',
  'speaker',
  'play',
  'pause',
  'stop',
  'externalLink',
] as const;

export type DefaultIconKey = (typeof DEFAULT_ICON_KEYS)[number];

/**
 * Gives attributes only, to be placed inside a shape's tag. The fill is switched off because SVG
 * would otherwise fill the path black.
 */
const outline = (color: string, width = 1.5): string =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Without a viewBox one drawing unit is one pixel, so the drawing would not scale if the width and
 * height were changed. The Box variant below adds a viewBox and does scale.
 */
const icon24 = (body: string): string => svgDocument({ width: 24, height: 24 }, body);
const icon24Box = (body: string): string =>
  svgDocument({ width: 24, height: 24, viewBox: '0 0 24 24' }, body);

/**
 * Has the signature of a generator itself, so two keys share it directly.
 */
const cross = (color: string): string => icon24(`<path ${outline(color, 2)} d="M6 6l12 12M18 6 6 18"/>`);

/** The maker's icons, under every client's own. */
export const defaultIcons: Record<DefaultIconKey, IconGenerator> = {
  // The radius leaves room for the stroke: 10.25 plus half of 1.5 reaches 11 from the centre at
  // 12, so the ring ends at 23, inside the 24 units.
  toDownload: (color) =>
    icon24(
      `<circle cx="12" cy="12" r="10.25" ${outline(color)}/>` +
        `<path ${outline(color)} d="M12 6.5v10M7.75 12.5 12 16.75l4.25-4.25"/>`,
    ),
  // An empty body still gives a document with a size, so the icon takes up its space while showing
  // nothing.
  downloaded: () => svgDocument({ width: 20, height: 24, viewBox: '0 0 20 20' }, ''),
  // The even-odd rule turns the inner tick into a hole in the disc, so the background shows
  // through it and no second colour is needed.
  selected: (color) =>
    icon24(
      `<path fill="${color}" fill-rule="evenodd" d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0-20 0zM6.5 12.2 8 10.7l2.5 2.5L16 7.7l1.5 1.5-7 7z"/>`,
    ),
  notSelected: (color) => icon24(`<circle cx="12" cy="12" r="10.25" ${outline(color)}/>`),
  chevronRight: (color) => icon24(`<path ${outline(color, 2)} d="M9 5.5 15.5 12 9 18.5"/>`),
  arrowRight: (color) =>
    svgDocument({ width: 12, height: 16 }, `<path ${outline(color)} d="M3.5 2l6 6-6 6"/>`),
  checkmark: (color) => icon24(`<path ${outline(color, 2)} d="M4.5 12.5l5 5 10-11"/>`),
  caption: (color) =>
    svgDocument(
      { width: 32, height: 32, viewBox: '0 0 32 32' },
      `<circle cx="16" cy="16" r="14" ${outline(color, 2)}/>` +
        `<path fill="${color}" d="M14.5 13.5h3v10h-3zM16 8a1.75 1.75 0 1 1 0 3.5A1.75 1.75 0 1 1 16 8z"/>`,
    ),
  captionClose: cross,
  // Closing the outline returns the pen to 12,6.5, and the last 13.5 units down from there draw
  // the spine to 20, where the lower edges meet.
  sectionOpen: (color) =>
    icon24(
      `<path ${outline(color)} d="M12 6.5C10 5 7 4.5 3 4.75v13.5c4-.25 7 .25 9 1.75 2-1.5 5-2 9-1.75V4.75C17 4.5 14 5 12 6.5zm0 0v13.5"/>`,
    ),
  backButton: (color) =>
    svgDocument({ width: 12, height: 16 }, `<path ${outline(color)} d="M8.5 2l-6 6 6 6"/>`),
  archive: (color) => icon24(`<path ${outline(color)} d="M3 4h18v4H3zM4.5 8h15v12h-15zM9.5 11.5h5"/>`),
  // Takes no colour. Four arcs of radius 16 around 24,24 with a stroke of 8 form a ring from 12 to
  // 20, and the bar ends at 44, flush with its outer edge.
  google: () =>
    svgDocument(
      { width: 24, height: 24, viewBox: '0 0 48 48' },
      '<path fill="none" stroke="#EA4335" stroke-width="8" d="M36.26 13.72A16 16 0 0 0 10.89 14.82"/>' +
        '<path fill="none" stroke="#FBBC05" stroke-width="8" d="M10.89 14.82A16 16 0 0 0 10.89 33.18"/>' +
        '<path fill="none" stroke="#34A853" stroke-width="8" d="M10.89 33.18A16 16 0 0 0 37.11 33.18"/>' +
        '<path fill="none" stroke="#4285F4" stroke-width="8" d="M37.11 33.18A16 16 0 0 0 40 24"/>' +
        '<path fill="#4285F4" d="M24 20h20v8H24z"/>',
    ),
  // The black applies only when the colour is undefined. The tall viewBox is scaled by 24/1000, so
  // the drawing is about 19.5 wide and centred in its square.
  apple: (color = '#000') =>
    svgDocument(
      { width: 24, height: 24, viewBox: '0 0 814 1000' },
      `<path fill="${color}" d="M407 300C330 300 250 250 170 260 60 275 0 380 0 520c0 180 110 380 200 440 50 35 100 30 150 10 30-12 60-20 90-12 40 12 80 37 130 32 70-5 150-110 200-220-70-40-120-110-120-200 0-80 40-140 110-180-50-70-120-100-190-100-60 0-110 10-163 10z"/>` +
        `<path fill="${color}" d="M420 250c0-100 70-190 180-210 5 100-60 200-180 210z"/>`,
    ),
  archiveEdit: (color) =>
    icon24(`<path ${outline(color)} d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10v7M14 10v7"/>`),
  sectionClose: cross,
  isVisible: (color) =>
    icon24(
      `<path ${outline(color)} d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12zM4 20 20 4"/>`,
    ),
  isVisibleOff: (color) =>
    icon24(
      `<path ${outline(color)} d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z"/>` +
        `<circle cx="12" cy="12" r="3" ${outline(color)}/>`,
    ),
  albShare: (color) =>
    icon24Box(`<path ${outline(color)} d="M12 15V3M7.5 7.5 12 3l4.5 4.5M8 10H5v11h14V10h-3"/>`),
  speaker: (color) =>
    icon24Box(
      `<path fill="${color}" d="M3 9h4l5-4v14l-5-4H3z"/>` +
        `<path ${outline(color)} d="M15.5 8.5a5 5 0 0 1 0 7M18.5 5.5a9 9 0 0 1 0 13"/>`,
    ),
  play: (color) =>
    icon24Box(
      `<path fill="${color}" d="M8 5.14v13.72a1 1 0 0 0 1.5.86l10.8-6.86a1 1 0 0 0 0-1.72L9.5 4.28A1 1 0 0 0 8 5.14z"/>`,
    ),
  pause: (color) => icon24Box(`<path fill="${color}" d="M6 4h4v16H6zM14 4h4v16h-4z"/>`),
  stop: (color) => icon24Box(`<rect x="2" y="2" width="20" height="20" fill="${color}"/>`),
  externalLink: (color) =>
    svgDocument(
      { width: 24, height: 24, viewBox: '0 0 24 24', preserveAspectRatio: 'xMidYMid meet' },
      `<path ${outline(color)} d="M7 2H3.5A1.5 1.5 0 0 0 2 3.5v9A1.5 1.5 0 0 0 3.5 14h9a1.5 1.5 0 0 0 1.5-1.5V9M9 2h5v5M14 2 7 9"/>`,
    ),
};
