import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { testDoubles } from '@/platform/testDoubles';

// The configuration is built on first import, so this build's client is set before anything loads it.
let modules: {
  logos: typeof import('./ClientLogos');
  themes: typeof import('@/config/themes');
  config: typeof import('@/config');
  styled: typeof import('styled-components/native');
};

beforeAll(async () => {
  testDoubles().buildConfig.set('CLIENT', 'kzb');
  testDoubles().buildConfig.set('BRAND', 'jq');
  modules = {
    logos: await import('./ClientLogos'),
    themes: await import('@/config/themes'),
    config: await import('@/config'),
    styled: await import('styled-components/native'),
  };
});

describe('mastheads of a client with one masthead', () => {
  it.each(['ClientLogo', 'ClientLogoSunday', 'ClientLogoReader'] as const)('%s draws clientLogo', (name) => {
    const { ThemeProvider } = modules.styled;
    const Logo = modules.logos[name];
    const theme = modules.themes.clientTheme;
    render(
      <ThemeProvider theme={theme}>
        <Logo leftAligned />
      </ThemeProvider>,
    );
    expect(testDoubles().svgView.renders.at(-1)?.xml).toBe(
      modules.config.icons.clientLogo!(theme.colors.background.on, true),
    );
    expect(Object.keys(modules.config.icons)).toHaveLength(25);
  });
});
