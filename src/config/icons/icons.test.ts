/*
 * Checks the icon sets from two sides: which generators a client and brand end up with after
 * merging, and what the generators draw. For the second, the returned string is parsed as XML, and
 * the size, paints and alignment are read from the resulting elements. The expected sizes stand in
 * tables, which a separate test holds against the real key sets. Paint is compared as text, so the
 * spelling and case of a colour count.
 */
import { describe, expect, it } from 'vitest';
import { createBuildConfigDouble } from '@/platform/buildConfig/testDouble';
import { buildAppConfig } from '@/config/appConfig';
import type { IconGenerator } from '@/config/clientConfig';
import { jqLogo, vzLogo, wxfLogo } from '@/config/clients/kzb/kzbMastheads';
import { qvtIcons } from '@/config/clients/qvt/qvtIcons';
import { xqjvLogo } from '@/config/clients/xqw/xqjvMasthead';
import { zkpLogo } from '@/config/clients/zkp/zkpMasthead';
import { DEFAULT_ICON_KEYS, defaultIcons } from './defaultIcons';

/**
 * Groups are not listed, so a paint set on a group is not seen by the tests that collect paints
 * from shapes.
 */
const SHAPES = 'path, circle, rect, ellipse, line, polyline, polygon';
/**
 * Eight digits, so a generator that cut the colour to six or rewrote it would fail the text
 * comparison.
 */
const ALPHA_COLOUR = '#12AB34CD';

/**
 * DOMParser does not throw on malformed XML but returns a document that holds a parsererror
 * element, so the failure has to be looked for. The checks on the root also catch markup without
 * the SVG namespace, which would not be drawn as SVG.
 */
function parse(svg: string): SVGSVGElement {
  const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = document.documentElement;
  expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
  expect(root.localName).toBe('svg');
  expect(root.querySelector('parsererror')).toBeNull();
  return root as unknown as SVGSVGElement;
}

/**
 * Collects the paints an element names itself, from attributes and from its style; inherited paint
 * is not included and "none" is dropped. The colon in the pattern keeps other properties out:
 * 'fill:#ABCDEF;stroke-width:0.32' gives only #ABCDEF.
 */
function paintsOf(element: Element): string[] {
  const style = element.getAttribute('style') ?? '';
  const fromStyle = [...style.matchAll(/(?:fill|stroke):\s*([^;]+)/g)].map((match) => match[1]!.trim());
  return [element.getAttribute('fill'), element.getAttribute('stroke'), ...fromStyle].filter(
    (paint): paint is string => paint !== null && paint !== 'none',
  );
}

/**
 * Goes through the real configuration build, so the merge itself is under test and not a copy of
 * it.
 */
const mergedIcons = (client: string, brand: string) =>
  buildAppConfig(createBuildConfigDouble({ CLIENT: client, BRAND: brand })).icons;

describe('icon sets per client', () => {
  // The counts follow from the overlap with the 24 defaults. The qvt set has 22 keys, 12 of which
  // replace a default, so 24 + 22 - 12 = 34. A count of 25 is the defaults plus a clientLogo, and
  // story/book adds nothing.
  it.each([
    ['qvt', 'qvz', 34],
    ['kzb', 'wxf', 25],
    ['kzb', 'jq', 25],
    ['kzb', 'vz', 25],
    ['zkp', 'zkp', 25],
    ['xqw', 'xqjv', 25],
    ['story', 'book', 24],
  ])('%s/%s has %i icon keys', (client, brand, count) => {
    expect(Object.keys(mergedIcons(client, brand))).toHaveLength(count);
  });

  it('lays the client keys over the defaults and keeps the rest', () => {
    const icons = mergedIcons('qvt', 'qvz');
    // Identity, not equality of output: the merge has to pass the generator functions through
    // without wrapping them.
    expect(icons.toDownload).toBe(qvtIcons.toDownload);
    expect(icons.google).toBe(defaultIcons.google);
    expect(Object.keys(qvtIcons).filter((key) => key in defaultIcons)).toHaveLength(12);
    expect(mergedIcons('story', 'book')).toEqual(defaultIcons);
  });

  it.each([
    ['kzb', 'wxf', wxfLogo],
    ['kzb', 'jq', jqLogo],
    ['kzb', 'vz', vzLogo],
    ['zkp', 'zkp', zkpLogo],
    ['xqw', 'xqjv', xqjvLogo],
  ])('%s/%s draws its own masthead', (client, brand, logo) => {
    expect(mergedIcons(client, brand).clientLogo).toBe(logo);
  });

  // Object.keys follows insertion order for names like these, so this compares the order in which
  // the record is written with the key list. A masthead among the defaults would hide that a
  // client has none.
  it('holds the default keys in their order, without mastheads or bottom-menu keys', () => {
    expect(Object.keys(defaultIcons)).toEqual([...DEFAULT_ICON_KEYS]);
    expect(Object.keys(defaultIcons).filter((key) => /clientLogo|BottomMenu|bottomMenu/.test(key))).toEqual(
      [],
    );
  });
});

/**
 * A viewBox of null means the attribute is absent, which is what getAttribute returns then; the
 * sizes are strings for the same reason.
 */
type Size = [width: string, height: string, viewBox: string | null];

const DEFAULT_SIZES: Record<string, Size> = {
  toDownload: ['24', '24', null],
  downloaded: ['20', '24', '0 0 20 20'],
  selected: ['24', '24', null],
  notSelected: ['24', '24', null],
  chevronRight: ['24', '24', null],
  arrowRight: ['12', '16', null],
  checkmark: ['24', '24', null],
  caption: ['32', '32', '0 0 32 32'],
  captionClose: ['24', '24', null],
  sectionOpen: ['24', '24', null],
  backButton: ['12', '16', null],
  archive: ['24', '24', null],
  google: ['24', '24', '0 0 48 48'],
  apple: ['24', '24', '0 0 814 1000'],
  archiveEdit: ['24', '24', null],
  sectionClose: ['24', '24', null],
  isVisible: ['24', '24', null],
  isVisibleOff: ['24', '24', null],
  albShare: ['24', '24', '0 0 24 24'],
  speaker: ['24', '24', '0 0 24 24'],
  play: ['24', '24', '0 0 24 24'],
  pause: ['24', '24', '0 0 24 24'],
  stop: ['24', '24', '0 0 24 24'],
  externalLink: ['24', '24', '0 0 24 24'],
};

const QVT_SIZES: Record<string, Size> = {
  archiveEdit: ['17', '18', null],
  archive: ['22', '21', '0 0 22 21'],
  isVisible: ['24', '24', '0 0 24 29.867'],
  isVisibleOff: ['24', '24', '0 0 24 25.358'],
  backButton: ['6', '12', '0 0 6 12'],
  arrowRight: ['8', '12', null],
  checkmark: ['16', '12', null],
  selected: ['24', '24', '0 0 24 24'],
  notSelected: ['24', '24', null],
  toDownload: ['20', '20', '0 0 20 20'],
  sectionOpen: ['22', '18', '0 0 22 18'],
  sectionClose: ['18', '18', '0 0 18 18'],
  bottomMenu1: ['20', '20', '0 0 20 20'],
  activeBottomMenu1: ['20', '20', '0 0 20 20'],
  bottomMenu2: ['20', '20', '0 0 20 16'],
  activeBottomMenu2: ['20', '20', '0 0 20 16'],
  bottomMenu3: ['20', '20', '0 0 20 20'],
  activeBottomMenu3: ['20', '20', '0 0 20 20'],
  urlNavigation: ['52', '52', null],
  clientLogo: ['100%', '100%', '0 0 197 32'],
  clientLogoSunday: ['100%', '100%', '0 0 222 24'],
  clientLogoReader: ['100%', '100%', '0 0 177 20'],
};

describe('icon documents', () => {
  // Both tables feed one test, so a case carries its set name only for the title. The cast on the
  // key is needed because Object.entries widens keys to string.
  it.each([
    ...Object.entries(DEFAULT_SIZES).map(
      ([key, size]) => ['default', key, defaultIcons[key as never], size] as const,
    ),
    ...Object.entries(QVT_SIZES).map(([key, size]) => ['qvt', key, qvtIcons[key], size] as const),
  ])('%s %s is one SVG document of its size', (_set, _key, generator, [width, height, viewBox]) => {
    // The surrounding spaces show that the string carries no XML declaration, since a declaration
    // is only allowed at the very start of a document.
    const root = parse(` ${(generator as IconGenerator)('#3A61FF')} `);
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([
      width,
      height,
      viewBox,
    ]);
  });

  // Without this a new icon could be added and never have its size checked, because the test above
  // runs over the tables only. Sorting makes the order of the tables irrelevant.
  it('covers every key of both sets', () => {
    expect(Object.keys(DEFAULT_SIZES).sort()).toEqual(Object.keys(defaultIcons).sort());
    expect(Object.keys(QVT_SIZES).sort()).toEqual(Object.keys(qvtIcons).sort());
  });

  it('draws nothing for a downloaded edition', () => {
    expect(parse(defaultIcons.downloaded('#000000')).querySelectorAll(SHAPES)).toHaveLength(0);
  });
});

/**
 * Two keys are left out: downloaded has no shapes, which would fail the check for at least one,
 * and google has fixed colours.
 */
const COLOUR_ONLY_DEFAULTS = DEFAULT_ICON_KEYS.filter((key) => key !== 'downloaded' && key !== 'google');
/**
 * These also paint in #FFFFFF, so they get the looser check below.
 */
const QVT_WITH_WHITE = ['archiveEdit', 'archive', 'selected'];
/**
 * The qvt icons missing here ignore the colour they are given and are covered by the tests further
 * down.
 */
const QVT_COLOUR_KEYS = [
  'archiveEdit',
  'archive',
  'isVisible',
  'isVisibleOff',
  'backButton',
  'arrowRight',
  'checkmark',
  'selected',
  'notSelected',
  'sectionOpen',
  'clientLogo',
  'clientLogoSunday',
  'clientLogoReader',
];

describe('colours', () => {
  it.each([
    ...COLOUR_ONLY_DEFAULTS.map((key) => ['default', key, defaultIcons[key], false] as const),
    ...QVT_COLOUR_KEYS.map((key) => ['qvt', key, qvtIcons[key]!, QVT_WITH_WHITE.includes(key)] as const),
    ['kzb/wxf', 'clientLogo', wxfLogo, false] as const,
  ])(
    '%s %s paints every shape in the colour given, alpha byte and all',
    (_set, _key, generator, allowsWhite) => {
      // Passing false for the alignment lets mastheads and plain icons run through the same call.
      const shapes = [...parse(generator(ALPHA_COLOUR, false)).querySelectorAll(SHAPES)];
      const allowed = allowsWhite ? [ALPHA_COLOUR, '#FFFFFF'] : [ALPHA_COLOUR];
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) {
        const paints = paintsOf(shape);
        // A shape that relies on the paint of its parent fails here, so these icons have to name
        // the colour on the shape itself.
        expect(paints.length).toBeGreaterThan(0);
        for (const paint of paints) expect(allowed).toContain(paint);
        // Where white is allowed a single shape may be wholly white, so the colour is not required
        // of it; the check after the loop still demands it somewhere in the drawing.
        if (!allowsWhite) expect(paints).toContain(ALPHA_COLOUR);
      }
      expect(shapes.flatMap(paintsOf)).toContain(ALPHA_COLOUR);
    },
  );

  // The colours are the full set in use, so an extra one fails as much as a missing one. Their
  // order does not matter, as both sides are sorted.
  it.each([
    ['qvt toDownload', qvtIcons.toDownload!, ['#222222']],
    ['qvt sectionClose', qvtIcons.sectionClose!, ['#222222']],
    ['qvt bottomMenu1', qvtIcons.bottomMenu1!, ['#767676']],
    ['qvt bottomMenu2', qvtIcons.bottomMenu2!, ['#767676']],
    ['qvt bottomMenu3', qvtIcons.bottomMenu3!, ['#767676']],
    ['qvt activeBottomMenu1', qvtIcons.activeBottomMenu1!, ['#222222']],
    ['qvt activeBottomMenu2', qvtIcons.activeBottomMenu2!, ['#222222', '#FFFFFF']],
    ['qvt activeBottomMenu3', qvtIcons.activeBottomMenu3!, ['#222222', '#FFFFFF']],
    ['google', defaultIcons.google, ['#EA4335', '#FBBC05', '#34A853', '#4285F4']],
    ['zkp masthead', zkpLogo, ['#1A171B', '#8F98A9']],
    ['xqjv masthead', xqjvLogo, ['#E2001A']],
    ['jq masthead', jqLogo, ['#f9fafb', '#1d3557']],
    ['vz masthead', vzLogo, ['#fbf7f6', '#f49c94', '#e42c24', '#ef7c70']],
  ])('%s keeps its own colours whatever it is given', (_name, generator, colours) => {
    // Two different colours must give the same string, which proves the argument has no effect at
    // all.
    expect(generator('#ABCDEF')).toBe(generator('#123456'));
    const root = parse(generator('#ABCDEF'));
    // The root is included because the zkp masthead sets a fill there for its shapes to inherit;
    // looking at shapes alone would miss #1A171B if no shape repeats it.
    const used = new Set([root, ...root.querySelectorAll(SHAPES)].flatMap(paintsOf));
    expect([...used].sort()).toEqual([...colours].sort());
  });

  // Later shapes are painted over earlier ones, so the ground has to come first or it would cover
  // the lettering. querySelector returns the first match in document order.
  it('starts the jq masthead with its near-white ground', () => {
    expect(paintsOf(parse(jqLogo('#000000')).querySelector(SHAPES)!)).toEqual(['#f9fafb']);
  });

  it('paints the apple black without an argument', () => {
    // The cast permits a call without a colour, which is what brings the default parameter into
    // play.
    const generator = defaultIcons.apple as (color?: string) => string;
    const paints = [...parse(generator()).querySelectorAll(SHAPES)].flatMap(paintsOf);
    expect(new Set(paints)).toEqual(new Set(['#000']));
  });

  it('draws the URL arrow in the default paint', () => {
    const shapes = [...parse(qvtIcons.urlNavigation!('#ABCDEF')).querySelectorAll(SHAPES)];
    // An empty list means no shape names a visible paint of its own, so the colour passed in does
    // not reach them.
    expect(shapes.flatMap(paintsOf)).toEqual([]);
  });

  it('takes the wxf colour through the style of its single shape', () => {
    const shapes = parse(wxfLogo('#ABCDEF')).querySelectorAll(SHAPES);
    expect(shapes).toHaveLength(1);
    // The whole style text is compared, so the stroke width is pinned along with the colour.
    expect(shapes[0]?.getAttribute('style')).toBe('fill:#ABCDEF;stroke-width:0.32');
  });

  it.each([
    ['qvt clientLogo', qvtIcons.clientLogo!, 1],
    ['qvt clientLogoSunday', qvtIcons.clientLogoSunday!, 3],
    ['qvt clientLogoReader', qvtIcons.clientLogoReader!, 2],
  ])('%s has %i shapes', (_name, generator, count) => {
    expect(parse(generator('#000000')).querySelectorAll(SHAPES)).toHaveLength(count);
  });
});

describe('mastheads', () => {
  // Returns null when the attribute is absent, so a masthead that leaves it out fails the
  // comparisons.
  const alignmentOf = (svg: string) => parse(svg).getAttribute('preserveAspectRatio');

  // The zkp masthead is not in this table because it ignores leftAligned; it has its own test
  // below.
  it.each([
    ['qvt clientLogo', qvtIcons.clientLogo!, '0 0 197 32'],
    ['qvt clientLogoSunday', qvtIcons.clientLogoSunday!, '0 0 222 24'],
    ['qvt clientLogoReader', qvtIcons.clientLogoReader!, '0 0 177 20'],
    ['kzb/wxf', wxfLogo, '0 0 204.8 28.16'],
    ['kzb/jq', jqLogo, '0 0 400 48.13'],
    ['kzb/vz', vzLogo, '0 0 400 100.57'],
    ['xqw/xqjv', xqjvLogo, '0 0 141.9 49.5'],
  ])('%s fills its box and honours leftAligned', (_name, generator, viewBox) => {
    const root = parse(generator('#000000', true));
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([
      '100%',
      '100%',
      viewBox,
    ]);
    expect(alignmentOf(generator('#000000', true))).toBe('xMinYMid meet');
    expect(alignmentOf(generator('#000000', false))).toBe('xMidYMid meet');
    // Leaving the argument out must centre, just as false does.
    expect(alignmentOf(generator('#000000'))).toBe('xMidYMid meet');
  });

  it('centres the zkp masthead whatever it is told', () => {
    // Widened so that the test can pass an alignment and also leave out the colour.
    const generator = zkpLogo as (color?: string, leftAligned?: boolean) => string;
    expect(alignmentOf(generator('#000000', true))).toBe('xMidYMid meet');
    expect(parse(generator()).getAttribute('viewBox')).toBe('0 0 94 20');
    expect(parse(generator()).getAttribute('fill')).toBe('#1A171B');
  });
});
