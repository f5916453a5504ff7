import arimo400 from '@fontsource/arimo/files/arimo-latin-400-normal.woff2';
import arimo700 from '@fontsource/arimo/files/arimo-latin-700-normal.woff2';
import cabin400 from '@fontsource/cabin/files/cabin-latin-400-normal.woff2';
import cabin700 from '@fontsource/cabin/files/cabin-latin-700-normal.woff2';
import crimsonPro400 from '@fontsource/crimson-pro/files/crimson-pro-latin-400-normal.woff2';
import crimsonPro700 from '@fontsource/crimson-pro/files/crimson-pro-latin-700-normal.woff2';
import firaSans400 from '@fontsource/fira-sans/files/fira-sans-latin-400-normal.woff2';
import firaSans700 from '@fontsource/fira-sans/files/fira-sans-latin-700-normal.woff2';
import gelasio400 from '@fontsource/gelasio/files/gelasio-latin-400-normal.woff2';
import gelasio700 from '@fontsource/gelasio/files/gelasio-latin-700-normal.woff2';
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import openSans400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2';
import openSans700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2';
import ptSans400 from '@fontsource/pt-sans/files/pt-sans-latin-400-normal.woff2';
import ptSans700 from '@fontsource/pt-sans/files/pt-sans-latin-700-normal.woff2';
import { clientTheme, type Theme } from '@/config/themes';
import { firstFontFamilies, type ShippedFontFamily } from '@/config/themes/fontFamilies';

type Faces = { 400: string; 700: string };

// Regular and bold of each family; a semi-bold draws with the bold face.
const FACES: Record<ShippedFontFamily, Faces> = {
  Inter: { 400: inter400, 700: inter700 },
  Gelasio: { 400: gelasio400, 700: gelasio700 },
  Arimo: { 400: arimo400, 700: arimo700 },
  'Fira Sans': { 400: firaSans400, 700: firaSans700 },
  'Crimson Pro': { 400: crimsonPro400, 700: crimsonPro700 },
  'Open Sans': { 400: openSans400, 700: openSans700 },
  'PT Sans': { 400: ptSans400, 700: ptSans700 },
  Cabin: { 400: cabin400, 700: cabin700 },
};

/**
 * Declares the faces of the families the theme draws with, and starts loading
 * those of its main text and its titles, which every first screen draws; the
 * others load when something first draws with them. Until its face is there a
 * text waits unseen (font-display: block) instead of showing in a fallback family.
 */
export function loadThemeFonts(theme: Theme = clientTheme): void {
  const used = new Set<string>([...Object.values(theme.fonts), ...Object.values(theme.x.fonts)]);
  const drawnFirst = new Set(firstFontFamilies(theme));
  for (const [family, files] of Object.entries(FACES) as [ShippedFontFamily, Faces][]) {
    if (!used.has(family)) continue;
    for (const weight of [400, 700] as const) {
      const face = new FontFace(family, `url(${files[weight]}) format('woff2')`, {
        weight: String(weight),
        display: 'block',
      });
      document.fonts.add(face);
      // A face that fails to load leaves its texts to the fallback family.
      if (drawnFirst.has(family)) face.load().catch(() => undefined);
    }
  }
}
