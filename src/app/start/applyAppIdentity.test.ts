/*
 * Checks what the two identity functions leave behind: the document's title and language, and the
 * font family held by the alert double. Each test starts with doubles installed anew, and the test
 * configuration is restored after it, because a case may install a client configuration of its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme, fullDefaultTheme } from '@/config/themes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { applyAppIdentity, applyDocumentLanguage } from './applyAppIdentity';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});
afterEach(restoreTestAppConfig);

describe('the app identity at start-up', () => {
  it.each([
    ['the build name of the client', {}, 'Brenlow'],
    ['a brand that names itself', { appName: 'WXF Kurier' }, 'WXF Kurier'],
  ])('titles the page with %s', (_case, clientConfig, title) => {
    // Must come before the call: the name is a default argument, read from config when
    // applyAppIdentity runs.
    installTestAppConfig({ config: clientConfig });
    applyAppIdentity();
    expect([config.appName, document.title]).toEqual([title, title]);
  });

  it.each([
    ["a theme's own family", clientTheme, clientTheme.fonts.main],
    ['the system family: the platform keeps its own', fullDefaultTheme, undefined],
  ])('draws alerts in %s', (_case, theme, family) => {
    applyAppIdentity('Brenlow', theme);
    // The second theme's main font is SYSTEM_FONT, so useFontFamily is not called and the double's
    // family stays undefined.
    expect(doubles.alert.fontFamily).toBe(family);
  });

  it.each([
    ['the client language', { defaultLanguage: 'de' }, 'de'],
    ["the device's language where the client sets none", { defaultLanguage: '' }, 'en-GB'],
  ])('declares the document in %s', (_case, clientConfig, language) => {
    // Set in both cases, so the 'de' case also shows that the client's language wins over the
    // device's.
    doubles.localization.locales = [{ languageTag: 'en-GB' }];
    installTestAppConfig({ config: clientConfig });
    applyDocumentLanguage();
    expect(document.documentElement.lang).toBe(language);
  });
});
