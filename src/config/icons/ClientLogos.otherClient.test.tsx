import { render } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testDoubles } from '@/platform/testDoubles';
import { icons } from '@/config';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import * as logos from './ClientLogos';

beforeAll(() => {
  installTestAppConfig({ client: 'kzb', brand: 'jq' });
});

afterAll(restoreTestAppConfig);

describe('mastheads of a client with one masthead', () => {
  it.each(['ClientLogo', 'ClientLogoSunday', 'ClientLogoReader'] as const)('%s draws clientLogo', (name) => {
    const Logo = logos[name];
    render(
      <ThemeProvider theme={clientTheme}>
        <Logo leftAligned />
      </ThemeProvider>,
    );
    expect(testDoubles().svgView.renders.at(-1)?.xml).toBe(
      icons.clientLogo!(clientTheme.colors.background.on, true),
    );
    expect(Object.keys(icons)).toHaveLength(25);
  });
});
