import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme, fullDefaultTheme } from '@/config/themes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { applyAppIdentity } from './applyAppIdentity';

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
    installTestAppConfig({ config: clientConfig });
    applyAppIdentity();
    expect([config.appName, document.title]).toEqual([title, title]);
  });

  it.each([
    ["a theme's own family", clientTheme, clientTheme.fonts.main],
    ['the system family: the platform keeps its own', fullDefaultTheme, undefined],
  ])('draws alerts in %s', (_case, theme, family) => {
    applyAppIdentity('Brenlow', theme);
    expect(doubles.alert.fontFamily).toBe(family);
  });
});
