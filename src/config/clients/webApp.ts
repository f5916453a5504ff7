import type { BuildConfigReader } from '@/platform/buildConfig';
import type { BrandRecord } from '@/config/clientConfig';
import { lookupClient } from '@/config/clients';
import { svgDocument } from '@/config/icons/svgDocument';
import { buildThemes } from '@/config/themes/buildThemes';
import { firstFontFamilies, SYSTEM_FONT } from '@/config/themes/fontFamilies';
import { languagesRead } from '@/config/translations/createTranslations';
import { dateLocaleKeyOf } from '@/config/translations/dateLocaleKey';

/** What an installed app shows of a brand: its names, language, colours and icon. */
export interface WebApp {
  name: string;
  shortName: string;
  /** The brand's fixed language; absent where the device's decides. */
  language?: string;
  themeColor: string;
  backgroundColor: string;
  /**
   * The built-in text tables and the date locale every run reads: the brand's language's, or,
   * where the device decides, English's and the British one.
   */
  startLanguages: { tables: string[]; dateLocale: string };
  /**
   * The shipped families of the theme's main text and titles, which every first screen draws
   * (the platform's own family has no file to ask for).
   */
  firstFontFamilies: string[];
  /** The square icon of `size` pixels; a maskable one keeps its drawing inside the middle circle. */
  icon(size: number, maskable: boolean): string;
}

const MASTHEAD_FRAME =
  /^<svg ([^>]*?)width="100%" height="100%"([^>]*?)viewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/;

// A maskable icon may be cut to a circle of 80 % of its side; a plain one keeps a margin.
const SAFE_RADIUS = 0.38;
const PLAIN_SIDE = 0.84;

/** The masthead as large as the icon's safe area holds, centred on the header's ground. */
function mastheadIcon(masthead: string, ground: string, size: number, maskable: boolean): string {
  const frame = MASTHEAD_FRAME.exec(masthead);
  if (!frame) throw new Error('the masthead is not a scalable drawing with a view box');
  const aspect = Number(frame[3]) / Number(frame[4]);
  const width = maskable
    ? (2 * SAFE_RADIUS * size) / Math.sqrt(1 + 1 / (aspect * aspect))
    : PLAIN_SIDE * size * Math.min(1, aspect);
  const height = width / aspect;
  const placed = masthead.replace(MASTHEAD_FRAME, (whole) =>
    whole.replace(
      'width="100%" height="100%"',
      `x="${(size - width) / 2}" y="${(size - height) / 2}" width="${width}" height="${height}"`,
    ),
  );
  return svgDocument(
    { width: size, height: size, viewBox: `0 0 ${size} ${size}` },
    `<rect width="${size}" height="${size}" fill="${ground}"/>${placed}`,
  );
}

const brandLanguage = (record: BrandRecord, build: BuildConfigReader): string | undefined => {
  const config = typeof record.config === 'function' ? record.config(build) : record.config;
  return config?.defaultLanguage || undefined;
};

/**
 * The installed app of the build's client and brand, from its record. A brand
 * that names no app, or has neither an icon nor a masthead to draw one from, has none.
 */
export function brandWebApp(build: BuildConfigReader): WebApp {
  const client = build.get('CLIENT');
  const brand = build.get('BRAND');
  const record = lookupClient(client, brand);
  const app = record.app;
  if (!app) {
    throw new Error(
      `BRAND=${brand} of client ${client} names no app: its record needs the app's name and short name`,
    );
  }
  const masthead = record.icons?.clientLogo;
  if (!app.icon && !masthead) {
    throw new Error(
      `BRAND=${brand} of client ${client} has neither an app icon nor a masthead to draw one from`,
    );
  }
  const theme = buildThemes(record.theme, { isTablet: false, isIos: false }).clientTheme;
  const { colors } = theme;
  const ground = colors.background.main;
  const language = brandLanguage(record, build);
  return {
    name: build.get('APP_NAME') || app.name,
    shortName: app.shortName,
    language,
    startLanguages: {
      tables: languagesRead({ defaultLanguage: language, preferredLanguageTags: [] }),
      dateLocale: dateLocaleKeyOf(language),
    },
    themeColor: ground,
    backgroundColor: ground,
    firstFontFamilies: firstFontFamilies(theme).filter((family) => family !== SYSTEM_FONT),
    icon: (size, maskable) =>
      app.icon ? app.icon(size) : mastheadIcon(masthead!(colors.background.on), ground, size, maskable),
  };
}
