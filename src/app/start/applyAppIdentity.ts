import { config } from '@/config';
import { clientTheme, type Theme } from '@/config/themes';
import { SYSTEM_FONT } from '@/config/themes/fontFamilies';
import { TranslationService } from '@/config/translations/TranslationService';
import { alert } from '@/platform/alert';

/** The page carries the client's name in its tab, and the alerts drawn outside the views its font. */
export function applyAppIdentity(appName: string = config.appName, theme: Theme = clientTheme): void {
  document.title = appName;
  if (theme.fonts.main !== SYSTEM_FONT) alert.useFontFamily(theme.fonts.main);
}

/** The page declares the language its texts are in, so that a screen reader reads them in its voice. */
export function applyDocumentLanguage(language: string = TranslationService.language): void {
  document.documentElement.lang = language;
}
