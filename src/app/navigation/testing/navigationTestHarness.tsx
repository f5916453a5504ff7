import { type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { all, fork } from 'redux-saga/effects';
import { ThemeProvider } from 'styled-components/native';
import { beforeAll } from 'vitest';
import type { BottomMenuBarItem, ClientConfig } from '@/config';
import { clientTheme } from '@/config/themes';
import { testDoubles } from '@/platform/testDoubles';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { attachExternalWebContentStore } from '@/engagement/externalWebContent/externalWebContentEnvironment';
import { createRecordingStore, initialRootState } from '@/app/store/testing/recordingStore';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import * as lazyScreens from '@/app/navigation/navigator/lazyRegularScreens';
import { watchLastVisitedModule } from '@/core/navigation/appNavigation/watchLastVisitedModule';
import { BottomMenuBar } from '@/app/navigation/BottomMenuBar';
import { watchBottomMenuBar } from '@/core/navigation/bottomMenu/bottomMenuFlows';

export function barItem(
  screenRoute: string,
  itemPosition: number,
  fields: Partial<BottomMenuBarItem> = {},
): BottomMenuBarItem {
  return {
    title: screenRoute,
    screenRoute,
    itemPosition,
    isOverlay: false,
    isPossibleInitialRoute: true,
    disableReload: true,
    ...fields,
  };
}

/** A bar like the live-news clients': web content, kiosk (with the archive below it) and settings. Its default position is not its default route's item. */
export const TEST_BOTTOM_MENU_BAR: ClientConfig['bottomMenuBar'] = {
  isActive: true,
  defaultItemPosition: 1,
  defaultRouteName: 'ExternalWebContent',
  bottomMenuBarItems: [
    barItem('ExternalWebContent', 0, { isOverlay: true, disableReload: false }),
    barItem('Home', 1),
    barItem('Settings', 2, { isPossibleInitialRoute: false }),
  ],
  childScreens: [
    { parentScreenName: 'Home', ChildScreenName: 'Archive' },
    { parentScreenName: 'Settings', ChildScreenName: 'Notifications' },
  ],
};

/** A user id, so that a gate would let the navigator through. */
export const SIGNED_IN_USER_ID = 4711;

const SET_TEST_USER_ID = 'TEST/SET_USER_ID';

/** Sets the session's user id, as a new session or a reset would. */
export const setTestUserId = (userId: number): UnknownAction => ({ type: SET_TEST_USER_ID, payload: userId });

const testReducer: Reducer<RootState, UnknownAction, Partial<RootState> | undefined> = (state, action) => {
  const next = rootReducer(state, action);
  if (action.type !== SET_TEST_USER_ID) return next;
  return {
    ...next,
    userInfo: { ...next.userInfo, session: { ...next.userInfo.session, userId: action.payload as number } },
  };
};

export interface TestStoreOptions {
  appNavigation?: Partial<RootState['appNavigation']>;
  bottomMenu?: Partial<RootState['bottomMenu']>;
  loggedIn?: boolean;
}

/** The app's reducer with the navigation flows running, recording every action. */
export function createNavigationTestStore({
  appNavigation,
  bottomMenu,
  loggedIn = false,
}: TestStoreOptions = {}) {
  const initial = initialRootState();
  const { store, flows, dispatched } = createRecordingStore(
    {
      ...initial,
      appNavigation: { ...initial.appNavigation, ...appNavigation },
      bottomMenu: { ...initial.bottomMenu, ...bottomMenu },
      userInfo: {
        ...defaultUserInfoState,
        session: { isLoading: false, userId: SIGNED_IN_USER_ID },
        user: { ...defaultUserInfoState.user, loggedIn },
      },
      // The gate's flows do not run here: consent and remote configuration are through.
      gate: { ...initial.gate, consentFinished: true, remoteConfigInitialised: true },
    },
    testReducer,
  );
  flows.run(function* () {
    yield all([fork(watchBottomMenuBar), fork(watchLastVisitedModule)]);
  });
  // The web content screen reads its environment and URL rules through the store, as after start-up.
  attachExternalWebContentStore(store);
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

export type NavigationTestStore = ReturnType<typeof createNavigationTestStore>['store'];

/** The providers the app gives the navigator: store, safe area and theme. */
export function renderWithAppProviders(
  store: NavigationTestStore,
  children: ReactNode,
  SafeAreaProvider: ComponentType<{ children?: ReactNode }> = testDoubles().safeArea.Provider,
) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={clientTheme}>{children}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The navigator with the bar below it, as the navigator root draws them once onboarding is done. */
export function renderNavigator(store: NavigationTestStore) {
  return renderWithAppProviders(
    store,
    <View style={{ flex: 1 }}>
      <AppNavigator />
      <BottomMenuBar />
    </View>,
  );
}

// The regular screens' code loads when they are first shown, as the app's chunks do.
const screensLoaded = () =>
  Promise.all(
    Object.values(lazyScreens).flatMap((screen) => ('preload' in screen ? [screen.preload()] : [])),
  );

// Every file that draws the navigator loads that code first, once: on a cold, busy machine the
// loading takes seconds, which no test should spend of its own time.
beforeAll(screensLoaded, 60_000);

/** Lets the screens' code load, and the navigator's effects, the start URL read and the bar's flows settle. */
export async function settle(): Promise<void> {
  await act(screensLoaded);
  for (let round = 0; round < 5; round++) await act(async () => undefined);
}
