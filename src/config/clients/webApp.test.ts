/*
 * Tests the installed-app description that is derived from a brand's record and the build keys:
 * names, languages, fonts and icon. The helper makes a new build double per call, and the brands
 * come from the real client lookup, so a changed client record can break a case here.
 */
import { describe, expect, it } from 'vitest';
import { createBuildConfigDouble } from '@/platform/buildConfig/testDouble';
import { brandWebApp } from './webApp';

/**
 * The spread comes last, so a test that passes APP_NAME replaces the default given here.
 */
const appOf = (keys: Record<string, string>) =>
  brandWebApp(createBuildConfigDouble({ APP_NAME: '', ...keys }));

describe("a brand's installed app", () => {
  it.each([
    ['qvt', 'qvz', 'Brenlow', 'en', ['en'], 'en-GB'],
    ['story', 'book', 'Story Book', undefined, ['en'], 'en-GB'],
    ['kzb', 'jq', 'JQ Kurier', 'de', ['de'], 'de'],
    ['xqw', 'xqjv', 'XQJV', 'fr', ['fr'], 'fr'],
  ])(
    '%s/%s is %s, in its language, and starts with its tables',
    (CLIENT, BRAND, name, language, tables, dateLocale) => {
      const app = appOf({ CLIENT, BRAND });
      expect([app.name, app.language]).toEqual([name, language]);
      // A device-decided language reads English behind whatever else the device names.
      expect(app.startLanguages).toEqual({ tables, dateLocale });
    },
  );

  it.each([
    ['qvt', 'qvz', ['Inter', 'Gelasio']],
    ['story', 'book', []],
  ])(
    "%s/%s asks for the shipped faces of its first screens, none for the platform's own",
    (CLIENT, BRAND, families) => {
      expect(appOf({ CLIENT, BRAND }).firstFontFamilies).toEqual(families);
    },
  );

  it("takes the build's APP_NAME over the record's name, never its short name", () => {
    const app = appOf({ CLIENT: 'kzb', BRAND: 'vz', APP_NAME: 'VZ Test' });
    expect([app.name, app.shortName]).toEqual(['VZ Test', 'VZ Kurier']);
  });

  it('stops for a brand that names no app', () => {
    // toThrow with a string looks for a part of the message, so the expected text may stop before
    // the end of the real one.
    expect(() => appOf({ CLIENT: 'kzb', BRAND: 'nope' })).toThrow(
      'BRAND=nope of client kzb names no app: its record needs the app',
    );
  });

  it.each([false, true])('draws the masthead inside the square icon (maskable: %s)', (maskable) => {
    const svg = appOf({ CLIENT: 'kzb', BRAND: 'wxf' }).icon(512, maskable);
    expect(svg).toMatch(/^<svg [^>]*width="512" height="512"/);
    // The outer viewBox also contains x=", but its value has spaces, so the pattern matches the
    // nested svg. The leading comma skips the whole match, which Number turns into NaN.
    const [, x, y, width, height] = /<svg [^>]*?x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"/
      .exec(svg)!
      .map(Number);
    // Half the diagonal is the distance from the centre to a corner. For a maskable icon it comes
    // to 0.38 * 512 = 194.56, below the limit of 204.8.
    const corner = Math.hypot(width! / 2, height! / 2);
    // Inside the square; a maskable one inside the circle a mask may cut it to.
    expect(x! >= 0 && y! >= 0 && x! + width! <= 512 && y! + height! <= 512).toBe(true);
    if (maskable) expect(corner).toBeLessThanOrEqual(0.4 * 512);
  });
});
