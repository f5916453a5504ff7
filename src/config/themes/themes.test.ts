/*
 * Builds themes for the configured client brands and checks the tokens that come out, then the
 * opacity and shadow helpers. Theme cases pass a client's theme and a device to buildThemes, which
 * returns the client's theme beside defaultTheme and fullDefaultTheme; the latter must hold base
 * tokens even when the client passed in has its own. Expected tokens are mostly literals, so a
 * changed token in a client or in the base has to be changed here too. The device is a plain
 * argument for themes, while getShadow follows the profile of the shared test doubles.
 */
import { describe, expect, it } from 'vitest';
import { testDoubles } from '@/platform/testDoubles';
import { clientTable, lookupClient } from '@/config/clients';
import { buildThemes, type ThemeDevice } from './buildThemes';
import { SHIPPED_FONTS, SYSTEM_FONT } from './fontFamilies';
import { appendOpacityHexCodeToColor, getShadow } from './shadowAndOpacity';

const themesOf = (client: string, brand: string, device: ThemeDevice) =>
  buildThemes(lookupClient(client, brand).theme, device);

const phone = { isTablet: false, isIos: true };
const tablet = { isTablet: true, isIos: true };

/**
 * The pairs are flattened while the module loads, because it.each needs its rows when the tests
 * are collected. A brand added to clientTable joins the contrast check below without an edit here.
 */
const BRANDS = Object.entries(clientTable).flatMap(([client, { brands }]) =>
  Object.keys(brands).map((brand) => [client, brand] as const),
);

/** The WCAG contrast ratio of two `#RRGGBB` colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Offsets 1, 3 and 5 skip the '#' and read two hex digits each, so '#355DFF' gives 53, 93 and
    // 255 before the division. A short '#FFF' leaves nothing to parse for blue, which makes the
    // ratio NaN and fails the comparison.
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
      const channel = parseInt(colour.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB gamma curve, since luminance is a weighted sum of linear light; the
      // darkest channels lie on the curve's straight segment.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the darker colour in the divisor whichever comes first, so the ratio is at least
  // 1: black and white give 1.05 / 0.05 = 21.
  const [dark, light] = [luminance(first), luminance(second)].sort((a, b) => a - b);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('themes', () => {
  it.each([
    ['xqw', 'xqjv'],
    ['story', 'book'],
  ])('%s/%s runs on the base tokens and their derivations', (client, brand) => {
    const { clientTheme, defaultTheme } = themesOf(client, brand, phone);
    expect(clientTheme).toEqual(defaultTheme);
    expect(clientTheme.colors.primary.main).toBe('#355DFF');
    expect(clientTheme.x.colors.selected).toBe('#CC0000');
    expect(clientTheme.x.components.toggle).toEqual({
      thumbColor: '#FFFFFF',
      trackColorEnabled: '#355DFF',
      trackColorDisabled: '#959595',
    });
  });

  it('keeps base tokens a client leaves out and derives from the client basics', () => {
    const jq = themesOf('kzb', 'jq', phone).clientTheme;
    expect([jq.colors.primary.main, jq.colors.primary.on, jq.fonts.sliderTitle]).toEqual([
      '#0076A9',
      '#FFFFFF',
      'System',
    ]);
    // Expected in the client's primary, not the base '#355DFF' that a derivation made before the
    // client's basics were applied would give.
    expect(jq.x.components.screenHeaders.backButtonColor).toBe('#0076A9');
    expect(themesOf('kzb', 'vz', phone).clientTheme.x.colors.selected).toBe('#000000');
  });

  // Both rows are iOS devices, so the differences come from isTablet alone. The reader margins
  // carry a value for both platforms whatever the device.
  it.each([
    [phone, { marginLeft: 98, marginRight: 98 }, { android: 2, ios: 3 }],
    [tablet, { marginLeft: 80, marginRight: 42 }, { android: 1, ios: 3 }],
  ])('lays the qvt extensions over the derived tokens (%j)', (device, header, reader) => {
    const { x } = themesOf('qvt', 'qvz', device).clientTheme;
    expect(x.margins.viewerNavigationHeaderTitle).toEqual(header);
    expect(x.margins.compensateNavigationFontReader).toEqual(reader);
    expect(x.components.contentPackageList.title).toEqual({
      fontWeight: 'normal',
      fontSize: 12,
      lineHeight: 16,
    });
    expect(x.colors.selected).toBe('#BE0000');
    // Colours are compared as strings, so letter case counts: '#ffffff' here, '#FFFFFF' in the
    // base toggle.
    expect(x.components.toggle).toEqual({
      thumbColor: '#ffffff',
      trackColorEnabled: '#222222',
      trackColorDisabled: '#959595',
    });
  });

  it('gives kzb/wxf its onboarding title and keeps the derived padding', () => {
    const title = themesOf('kzb', 'wxf', phone).clientTheme.x.components.onboardingPageTitle;
    // toMatchObject ignores title fields that are not listed, but the listed paddings must be
    // there, which fails if the client's title replaces the derived object instead of merging into
    // it.
    expect(title).toMatchObject({
      titleFontSize: 17,
      titleLineHeight: 30,
      paddingBottom: { largeScreen: 0, smallScreen: 0 },
      paddingTop: { largeScreen: 48, smallScreen: 32 },
    });
  });

  it.each([
    [{ isTablet: true, isIos: true }, { titleFontSize: 30, titleLineHeight: 34 }, 600],
    [{ isTablet: false, isIos: false }, { titleFontSize: 22, titleLineHeight: 26 }, 700],
  ])('sizes the discovery title and the semi-bold weight by device (%j)', (device, discovery, semiBold) => {
    const { fullDefaultTheme } = themesOf('qvt', 'qvz', device);
    expect(fullDefaultTheme.x.components.discovery).toEqual(discovery);
    expect(fullDefaultTheme.weights.semiBold).toBe(semiBold);
    // The default title shares the semi-bold weight and so moves with the device. The qvt theme
    // sets this weight to 'normal', as checked above, and that must not reach the defaults.
    expect(fullDefaultTheme.x.components.contentPackageList.title.fontWeight).toBe(semiBold);
  });

  // Roles in order: main, headerTitle, sliderTitle, then x: titleMainCp, titleCpList, mainCpList, reader, sponsor.
  it.each([
    [
      'qvt',
      'qvz',
      ['Inter', 'Gelasio', 'Fira Sans', 'Crimson Pro', 'Fira Sans', 'Fira Sans', 'Gelasio', 'Open Sans'],
    ],
    ['kzb', 'wxf', ['Arimo', 'Arimo', 'System', 'Arimo', 'Arimo', 'Arimo', 'Arimo', 'Arimo']],
    ['kzb', 'jq', ['Arimo', 'Arimo', 'System', 'Arimo', 'Arimo', 'Arimo', 'Arimo', 'Arimo']],
    ['kzb', 'vz', ['PT Sans', 'PT Sans', 'System', 'PT Sans', 'PT Sans', 'PT Sans', 'PT Sans', 'PT Sans']],
    ['zkp', 'zkp', Array(8).fill('Cabin')],
    ['xqw', 'xqjv', Array(8).fill('System')],
    ['story', 'book', Array(8).fill('System')],
  ])('%s/%s draws only with shipped families or the system one', (client, brand, families) => {
    const { fonts, x } = themesOf(client, brand, phone).clientTheme;
    // The expected lists depend on key order: Object.values yields the roles as they were
    // inserted, those of fonts before those of x.fonts. Adding or reordering a role means updating
    // the lists.
    const named = [...Object.values(fonts), ...Object.values(x.fonts)];
    expect(named).toEqual(families);
    const drawable: string[] = [SYSTEM_FONT, ...Object.values(SHIPPED_FONTS)];
    // Comparing the leftover names with an empty list, rather than asserting a boolean, makes a
    // failure print the family that cannot be drawn.
    expect(named.filter((family) => !drawable.includes(family))).toEqual([]);
  });

  it.each(BRANDS)(
    'gives %s/%s texts that read at 4.5:1 on the page, on surfaces and on its colours',
    (client, brand) => {
      const { colors } = themesOf(client, brand, phone).clientTheme;
      // Each pair is the text first, then its ground. 4.5 is the WCAG AA minimum for normal-size
      // text; the message names the pair, since the loop stops at the first one that fails.
      for (const [text, ground] of [
        [colors.surface.on, colors.background.main],
        [colors.surface.on, colors.surface.main],
        [colors.secondary.main, colors.background.main],
        [colors.secondary.main, colors.surface.main],
        [colors.primary.on, colors.primary.main],
        [colors.secondary.on, colors.secondary.main],
      ] as const)
        expect(contrast(text, ground), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the full default theme free of every client token', () => {
    // The client passed in has its own main font and selected colour ('Inter' and '#BE0000'
    // above), so a merge that wrote into the defaults would show up here.
    const { fullDefaultTheme } = themesOf('qvt', 'qvz', phone);
    expect(fullDefaultTheme.fonts.main).toBe('System');
    expect(fullDefaultTheme.colors.primary.main).toBe('#355DFF');
    expect(fullDefaultTheme.x.colors.selected).toBe('#CC0000');
  });
});

describe('appendOpacityHexCodeToColor', () => {
  // The alpha is the opacity times 255, rounded and written as two upper-case hex digits: 0.7
  // gives 178.5, so 179, which is B3. Zero still takes both digits.
  it.each([
    [1, 'FF'],
    [0.8, 'CC'],
    [0.7, 'B3'],
    [0.5, '80'],
    [0.3, '4D'],
    [0.1, '1A'],
    [0, '00'],
  ])('opacity %f appends %s', (opacity, alpha) => {
    expect(appendOpacityHexCodeToColor('#222222', opacity)).toBe('#222222' + alpha);
  });

  // Input that cannot be extended comes back as it is: a colour name, a colour that already has an
  // alpha pair, an opacity above 1.
  it.each([
    ['red', 0.5],
    ['#22222280', 0.5],
    ['#222222', 1.5],
  ])('gives %s back unchanged for opacity %f', (color, opacity) => {
    expect(appendOpacityHexCodeToColor(color, opacity)).toBe(color);
  });
});

describe('getShadow', () => {
  it('writes box-shadow on iOS and elevation on Android', () => {
    const small = { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)', elevation: 1 };
    expect(getShadow(small)).toBe('box-shadow: 0px 1px 2px rgba(0, 0, 0, 0.15);');
    // getShadow takes no device, so the platform is switched in the shared double. The assertion
    // before this relies on an iOS profile being active, and the last line puts one back for
    // whatever runs next.
    testDoubles().deviceInfo.useProfile('android-phone');
    expect(getShadow(small)).toBe('elevation: 1;');
    testDoubles().deviceInfo.useProfile('iphone');
  });
});
