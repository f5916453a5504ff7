import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProvider, type DefaultTheme } from 'styled-components/native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigationTestStore } from '@/app/navigation/testing/navigationTestHarness';
import { clientTheme } from '@/config/themes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { attachBaseUrlStore } from '@/server/transport/baseUrls';
import { LaunchContent } from './LaunchContent';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
});

// A button colour of its own, so that the primary colour shows where it replaces it.
const BUTTON_COLOR = '#AA0000';

function themeWith(useFancyBox: boolean): DefaultTheme {
  const launchScreen = { ...clientTheme.x.launchScreen, useFancyBox, loginButtonBorderColor: BUTTON_COLOR };
  return { ...clientTheme, x: { ...clientTheme.x, launchScreen } };
}

function draw(theme: DefaultTheme) {
  const { store } = createNavigationTestStore();
  attachBaseUrlStore(store);
  const navigation = { navigate: vi.fn(), dispatch: vi.fn(), getState: vi.fn() };
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LaunchContent params={undefined} navigation={navigation} routeKey="launch" />
      </ThemeProvider>
    </Provider>,
  );
  return getComputedStyle(screen.getByTestId('launch-login'));
}

const primary = clientTheme.colors.primary.main;

describe('the login button of the Launch screen', () => {
  it.each([
    ['a phone with the fancy box', 'iphone', true, '100%', BUTTON_COLOR],
    ['a phone without it', 'iphone', false, '100%', BUTTON_COLOR],
    ['a tablet with the fancy box', 'ipad', true, '60%', BUTTON_COLOR],
    ['a tablet without it', 'ipad', false, '100%', primary],
  ] as const)('on %s', (_case, profile, fancy, width, accent) => {
    doubles.deviceInfo.useProfile(profile);
    const button = draw(themeWith(fancy));
    expect(button.width).toBe(width);
    expect(button.height).toBe('48px');
    expect(button.borderTopColor).toBe(toRgb(accent));
    expect(getComputedStyle(screen.getByText('Log in')).color).toBe(toRgb(accent));
    expect(screen.queryByTestId('launch-fancy-box') !== null).toBe(fancy);
  });
});

function toRgb(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}
