/*
 * Checks the shared TranslationService against the real built-in tables, from the device's locale
 * to the finished text. The service keeps its translations per installed configuration, so a case
 * sets the device locale and installs a configuration before its first read, and both are reset
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestDoubles } from '@/platform/testDoubles';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { TranslationService } from './TranslationService';

// The service fixes its locale on first use of a configuration, so each case installs one afresh.
function serviceOnDevice(languageTag: string) {
  installTestDoubles().localization.locales = [{ languageTag }];
  // A client that names no language, so the device decides.
  installTestAppConfig({ client: 'story', brand: 'book' });
  return TranslationService;
}

afterEach(() => {
  installTestDoubles();
  restoreTestAppConfig();
});

describe('TranslationService', () => {
  // The German row shows the fallback text by text: its table has 'Schließen' but no T05, so that
  // title comes from English.
  it.each([
    ['en-GB', 'en-GB', 'Close', 'Authorization failed'],
    ['de-AT', 'de-AT', 'Schließen', 'Authorization failed'],
    ['fr-BE', 'fr-BE', 'Fermer', "Echec d'authorisation"],
    ['nl-NL', 'nl-NL', 'Close', 'Authorization failed'],
  ])('on a device set to %s reads its language, then English', (tag, locale, close, t05) => {
    const service = serviceOnDevice(tag);
    expect(service.locale).toBe(locale);
    expect(service.t('errors.alerts.close')).toBe(close);
    expect(service.t('errors.titles.T05')).toBe(t05);
  });

  it('prefers the short Dutch table where it has the text', () => {
    // No table is called 'nl-BE', so the lookup moves on to 'nl' before English.
    const service = serviceOnDevice('nl-BE');
    expect(service.t('errors.messages.M005')).toBe('Paswoord ongeldig. Controleer uw paswoord. (E7)');
  });

  it('fills the plural forms of a real table', () => {
    const service = serviceOnDevice('en-GB');
    expect(service.t('archive.deleteButton.counting', { count: 1 })).toBe('Remove 1 download');
    expect(service.t('archive.deleteButton.counting', { count: 3 })).toBe('Remove 3 downloads');
  });

  it('keeps the locale of its first use until another configuration is installed', () => {
    const service = serviceOnDevice('de-DE');
    expect(service.locale).toBe('de-DE');
    // Changing the device alone has no effect, because the locale was read above; the next
    // configuration makes the service read it again.
    installTestDoubles().localization.locales = [{ languageTag: 'fr-FR' }];
    expect(service.locale).toBe('de-DE');
    installTestAppConfig({ client: 'story', brand: 'book' });
    expect(service.locale).toBe('fr-FR');
  });
});
