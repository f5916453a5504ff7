import { describe, expect, it, vi } from 'vitest';

// The service fixes its locale on first use, so each case starts it afresh.
async function serviceOnDevice(languageTag: string) {
  vi.resetModules();
  const { installTestDoubles } = await import('@/platform/testDoubles');
  const doubles = installTestDoubles();
  // A client that names no language, so the device decides.
  doubles.buildConfig.set('CLIENT', 'story');
  doubles.buildConfig.set('BRAND', 'book');
  doubles.localization.locales = [{ languageTag }];
  return (await import('./TranslationService')).TranslationService;
}

describe('TranslationService', () => {
  it.each([
    ['en-GB', 'en-GB', 'Close', 'Authorization failed'],
    ['de-AT', 'de-AT', 'Schließen', 'Authorization failed'],
    ['fr-BE', 'fr-BE', 'Fermer', "Echec d'authorisation"],
    ['nl-NL', 'nl-NL', 'Close', 'Authorization failed'],
  ])('on a device set to %s reads its language, then English', async (tag, locale, close, t05) => {
    const service = await serviceOnDevice(tag);
    expect(service.locale).toBe(locale);
    expect(service.t('errors.alerts.close')).toBe(close);
    expect(service.t('errors.titles.T05')).toBe(t05);
  });

  it('prefers the short Dutch table where it has the text', async () => {
    const service = await serviceOnDevice('nl-BE');
    expect(service.t('errors.messages.M005')).toBe('Paswoord ongeldig. Controleer uw paswoord. (E7)');
  });

  it('fills the plural forms of a real table', async () => {
    const service = await serviceOnDevice('en-GB');
    expect(service.t('archive.deleteButton.counting', { count: 1 })).toBe('Remove 1 download');
    expect(service.t('archive.deleteButton.counting', { count: 3 })).toBe('Remove 3 downloads');
  });
});
