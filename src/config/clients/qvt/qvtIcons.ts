/*
 * Draws the client's icons as SVG text. Most entries are small functions that wrap path markup
 * with svgDocument; some paint in the colour they are given, while others, such as the bottom menu
 * pairs, ignore it and use the fixed tones below. Shared path pieces keep the resting and active
 * forms of a menu icon in the same shape.
 */
import type { IconSet } from '@/config/clientConfig';
import { svgDocument } from '@/config/icons/svgDocument';
import { brenlowLogo, brenlowReaderLogo, brenlowSundayLogo } from './brenlowMastheads';

const INK = '#222222';
const MUTED = '#767676';
const WHITE = '#FFFFFF';

/**
 * Returns attributes, not an element, and already sets fill to none. An element that needs a fill
 * has to write its stroke attributes out, since a repeated attribute is invalid in XML.
 */
const stroke = (color: string, width: number): string =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Pairs that follow the M pair are implicit line-tos, so one path holds two four-cornered shapes
 * around the centre 10,10: the outer reaches 9 units out, the inner 4.5.
 */
const diamonds = (color: string, width: number): string =>
  svgDocument(
    { width: 20, height: 20, viewBox: '0 0 20 20' },
    `<path ${stroke(color, width)} d="M10 1 19 10 10 19 1 10zM10 5.5 14.5 10 10 14.5 5.5 10z"/>` +
      `<circle cx="10" cy="10" r="1.5" fill="${color}"/>`,
  );

/**
 * The four newspaper pieces each start with an absolute M, so they can be joined into one path
 * without separators. The page's right edge is at 1 + 13.5 = 14.5, where the fold begins and ends.
 */
const NEWSPAPER_PAGE = 'M1 1.5h13.5V15H2.5A1.5 1.5 0 0 1 1 13.5z';
const NEWSPAPER_FOLD = 'M14.5 4.5H19v9a1.5 1.5 0 0 1-1.5 1.5h-3';
const NEWSPAPER_DETAILS = 'M3.5 4h8.5M9.5 7.5h2.5M9.5 9.75h2.5M9.5 12h2.5';
const NEWSPAPER_PICTURE = 'M3.5 7h4v5h-4z';

/**
 * Eight teeth around 10,10: the tips lie about 9 units from the centre and the notches about 6.9,
 * which leaves room for the hub circle of radius 3 that is drawn separately.
 */
const GEAR =
  'M16.66 8.21L18.91 8.75L18.91 11.25L16.66 11.79L15.98 13.45L17.19 15.42L15.42 17.19L13.45 15.98L11.79 16.66L11.25 18.91L8.75 18.91L8.21 16.66L6.55 15.98L4.58 17.19L2.81 15.42L4.02 13.45L3.34 11.79L1.09 11.25L1.09 8.75L3.34 8.21L4.02 6.55L2.81 4.58L4.58 2.81L6.55 4.02L8.21 3.34L8.75 1.09L11.25 1.09L11.79 3.34L13.45 4.02L15.42 2.81L17.19 4.58L15.98 6.55z';

/** Brenlow's own icons: twelve in place of the maker's, ten more for its bottom menu and mastheads. */
export const qvtIcons: IconSet = {
  archiveEdit: (color) =>
    svgDocument(
      { width: 17, height: 18 },
      `<path fill="${color}" d="M6 .5h5V2h5.5v1.6H.5V2H6z"/>` +
        `<path fill="${WHITE}" stroke="${color}" stroke-width="1.2" d="M2.3 4.6h12.4l-1 12.8H3.3z"/>` +
        `<path fill="none" stroke="${color}" stroke-width="1.2" stroke-linecap="round" d="M6 7.3v7.4M8.5 7.3v7.4M11 7.3v7.4"/>`,
    ),
  // Three sheets are painted from back to front, their left edges at 7.5, 4.5 and 1. The white
  // fill of a later sheet covers part of the one behind, so another order would hide the front
  // page.
  archive: (color) =>
    svgDocument(
      { width: 22, height: 21, viewBox: '0 0 22 21' },
      `<path fill="${WHITE}" stroke="${color}" d="M7.5.5h13.5v15H7.5z"/>` +
        `<path fill="${WHITE}" stroke="${color}" d="M4.5 2.5H18v15H4.5z"/>` +
        `<path fill="${WHITE}" stroke="${color}" d="M1 4.5h13.5v16H1z"/>` +
        `<path fill="${color}" d="M3 7h9.5v4.5H3z"/>` +
        `<path fill="none" stroke="${color}" d="M3 14h9.5M3 16.25h9.5M3 18.5h6"/>`,
    ),
  isVisible: (color) =>
    svgDocument(
      { width: 24, height: 24, viewBox: '0 0 24 29.867' },
      `<path ${stroke(color, 1.5)} d="M1 14.93C4 9 8 6.5 12 6.5s8 2.5 11 8.43c-3 5.94-7 8.44-11 8.44S4 20.87 1 14.93zM3 26.5 21 3.37"/>`,
    ),
  isVisibleOff: (color) =>
    svgDocument(
      { width: 24, height: 24, viewBox: '0 0 24 25.358' },
      `<path ${stroke(color, 1.5)} d="M1 12.68C4 6.75 8 4.25 12 4.25s8 2.5 11 8.43c-3 5.93-7 8.43-11 8.43s-8-2.5-11-8.43z"/>` +
        `<circle cx="12" cy="12.68" r="3.5" ${stroke(color, 1.5)}/>`,
    ),
  backButton: (color) =>
    svgDocument(
      { width: 6, height: 12, viewBox: '0 0 6 12' },
      `<path ${stroke(color, 1)} d="M5.5.5.5 6l5 5.5"/>`,
    ),
  arrowRight: (color) =>
    svgDocument({ width: 8, height: 12 }, `<path ${stroke(color, 1.2)} d="M1.5 1 6.5 6l-5 5"/>`),
  checkmark: (color) =>
    svgDocument({ width: 16, height: 12 }, `<path ${stroke(color, 1.6)} d="M1 6.5 5.5 11 15 1"/>`),
  selected: (color) =>
    svgDocument(
      { width: 24, height: 24, viewBox: '0 0 24 24' },
      `<circle cx="12" cy="12" r="11" fill="${color}" stroke="${color}"/>` +
        `<path ${stroke(WHITE, 1.6)} d="M7 12.5l3.25 3.25L17 9"/>`,
    ),
  notSelected: (color) =>
    svgDocument({ width: 24, height: 24 }, `<circle cx="12" cy="12" r="11" fill="none" stroke="${color}"/>`),
  toDownload: () =>
    svgDocument(
      { width: 20, height: 20, viewBox: '0 0 20 20' },
      `<circle cx="10" cy="10" r="9.4" fill="none" stroke="${INK}" stroke-width="1.2"/>` +
        `<path ${stroke(INK, 1.2)} d="M10 5.5v8.5M6.5 10.5 10 14l3.5-3.5"/>`,
    ),
  sectionOpen: (color) =>
    svgDocument(
      { width: 22, height: 18, viewBox: '0 0 22 18' },
      `<path ${stroke(color, 1.2)} d="M11 3C8.5 1.5 5 1 1 1.25v14c4-.25 7.5.25 10 1.75 2.5-1.5 6-2 10-1.75v-14C17 1 13.5 1.5 11 3zm0 0v14"/>` +
        `<path ${stroke(color, 1)} d="M3.5 5h5M3.5 8h5M3.5 11h5M13.5 5h5M13.5 8h5M13.5 11h5"/>`,
    ),
  sectionClose: () =>
    svgDocument(
      { width: 18, height: 18, viewBox: '0 0 18 18' },
      `<path ${stroke(INK, 1.5)} d="M2 2l14 14M16 2 2 16"/>`,
    ),
  bottomMenu1: () => diamonds(MUTED, 1.2),
  activeBottomMenu1: () => diamonds(INK, 2),
  bottomMenu2: () =>
    svgDocument(
      { width: 20, height: 20, viewBox: '0 0 20 16' },
      `<path ${stroke(MUTED, 1.2)} d="${NEWSPAPER_PAGE}${NEWSPAPER_FOLD}${NEWSPAPER_DETAILS}${NEWSPAPER_PICTURE}"/>`,
    ),
  // The dark silhouette comes first; the picture and the lines are then painted white on top and
  // would be hidden if drawn earlier.
  activeBottomMenu2: () =>
    svgDocument(
      { width: 20, height: 20, viewBox: '0 0 20 16' },
      `<path fill="${INK}" stroke="${INK}" stroke-width="1.2" stroke-linejoin="round" d="${NEWSPAPER_PAGE}${NEWSPAPER_FOLD}"/>` +
        `<path fill="${WHITE}" d="${NEWSPAPER_PICTURE}"/>` +
        `<path ${stroke(WHITE, 1.2)} d="${NEWSPAPER_DETAILS}"/>`,
    ),
  bottomMenu3: () =>
    svgDocument(
      { width: 20, height: 20, viewBox: '0 0 20 20' },
      `<path ${stroke(MUTED, 1.2)} d="${GEAR}"/><circle cx="10" cy="10" r="3" ${stroke(MUTED, 1.2)}/>`,
    ),
  activeBottomMenu3: () =>
    svgDocument(
      { width: 20, height: 20, viewBox: '0 0 20 20' },
      `<path fill="${INK}" d="${GEAR}"/><circle cx="10" cy="10" r="3" fill="${WHITE}"/>`,
    ),
  // The arrow is a closed outline rather than a stroked line: its shaft runs from 25.25 to 26.75,
  // which makes it 1.5 units thick.
  urlNavigation: () =>
    svgDocument(
      { width: 52, height: 52 },
      '<path d="M10 25.25h29.19l-9.72-9.72 1.06-1.06L42.06 26 30.53 37.53l-1.06-1.06 9.72-9.72H10z"/>',
    ),
  clientLogo: brenlowLogo,
  clientLogoSunday: brenlowSundayLogo,
  clientLogoReader: brenlowReaderLogo,
};
