/*
 * Checks when the menu offers the entry for external links, given built-in links and remotely
 * configured ones. A helper installs both sources, draws the menu and reports whether the entry is
 * there at first and again a moment later. The pair shows that the built-in links decide the first
 * drawing and that a valid remote list then takes over.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ExternalLink } from '@/config/clientConfig';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { attachQuietRemoteConfig } from '@/config/testing/quietRemoteConfig';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import SettingsMenu from './SettingsMenu';

const LINK: ExternalLink = { title: 'Puzzles', url: 'https://puzzles.example/' };
/**
 * The menu gets its navigation from the context, so a stub is provided there. The cast is needed
 * because it has just two of the methods the context type asks for.
 */
const navigation = { navigate: () => undefined, replace: () => undefined } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
  attachQuietRemoteConfig();
});

afterEach(() => restoreTestAppConfig());

async function linksEntryShown(builtIn: ExternalLink[], remote: string | undefined) {
  installTestAppConfig({ config: { externalLinks: builtIn } });
  // With `undefined` the key is left out altogether, which is not the same as serving an empty
  // list.
  doubles.remoteConfig.served = remote === undefined ? {} : { externalLinks: remote };
  // The remote values must be in place before this runs, and it must finish before the menu is
  // drawn.
  await RemoteConfigService.init();
  // The reducer returns its state unchanged, so the user info keeps its defaults throughout.
  const store = configureStore({ reducer: { userInfo: (state = defaultUserInfoState) => state } });
  render(
    <Provider store={store}>
      <ThemeProvider theme={clientTheme}>
        <NavigationContext.Provider value={navigation}>
          <SettingsMenu />
        </NavigationContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
  const shown = () => screen.queryByRole('button', { name: 'Our other apps' }) !== null;
  // Read straight after the drawing, before any pending promise has had a turn.
  const atFirst = shown();
  // A zero timeout lets the waiting promises settle first, and `act` applies the state changes
  // they cause before the second reading.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return [atFirst, shown()];
}

describe('the external-links entry', () => {
  // The text "[]" is a valid list, so it overrides a built-in link and the entry goes from shown
  // to hidden. An object, a number or broken JSON is no list, so the built-in links stay in force
  // and both readings agree.
  it.each([
    { name: 'no links anywhere', builtIn: [], remote: undefined, shown: [false, false] },
    {
      name: 'remote links only, once they arrive',
      builtIn: [],
      remote: JSON.stringify([LINK]),
      shown: [false, true],
    },
    { name: 'built-in links emptied remotely', builtIn: [LINK], remote: '[]', shown: [true, false] },
    {
      name: 'a remote object counts as missing',
      builtIn: [LINK],
      remote: JSON.stringify(LINK),
      shown: [true, true],
    },
    { name: 'a remote number counts as missing', builtIn: [], remote: '7', shown: [false, false] },
    { name: 'remote text that is not JSON', builtIn: [LINK], remote: '[{', shown: [true, true] },
  ])('$name', async ({ builtIn, remote, shown }) => {
    expect(await linksEntryShown(builtIn, remote)).toEqual(shown);
  });
});
