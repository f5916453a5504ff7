/*
 * Holds the navigation container with its three switch routes, loading, onboarding and regular,
 * and ties it to the store, the navigator service and the browser's Back. The container's ref
 * hands the navigator to the service, onReady records the first state, and later changes pass
 * through onStateChange. That callback keeps the last state in a ref, so the report gets both the
 * previous and the new one. The parent hears through onRegularStackShown whether the regular stack
 * is in front.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useTheme, type DefaultTheme as AppTheme } from 'styled-components/native';
import { loginCallbackRefuse } from '@/editions/download/downloadActions';
import { selectLoggedIn } from '@/server/userInfo/userInfoSelectors';
import { EAppContainerRoutes } from '@/core/enums';
import type { RootState } from '@/app/store/rootReducer';
import { selectAppLaunchModule } from '@/core/navigation/appNavigation/appNavigationSelectors';
import { requestShowBottomMenuBar } from '@/core/navigation/bottomMenu/bottomMenuActions';
import type { AppSwitchParamList } from '@/core/navigation/routeParams';
import { backListeners } from '@/core/navigation/service/backListeners';
import { hardwareBackPress } from '@/core/navigation/service/backNavigation';
import { LoadingScreen } from './LoadingScreen';
import { createBrowserBack, type BrowserBack } from './navigator/browserBack';
import { createSwitchNavigator } from './navigator/createSwitchNavigator';
import { reportNavigationStateChange, type NavigationReportContext } from './navigator/navigationStateReport';
import { OnboardingNavigator } from './navigator/OnboardingNavigator';
import { RegularAppNavigator } from './navigator/RegularAppNavigator';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';

/**
 * Created once at module level: a navigator built during render would be a new component type each
 * time, and React would remount every screen below it.
 */
const Switch = createSwitchNavigator<AppSwitchParamList>();

const navigationThemeOf = (theme: AppTheme): Theme => ({
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary.main,
    background: theme.colors.surface.main,
    card: theme.colors.surface.main,
    text: theme.colors.surface.on,
    border: theme.x.colors.separator,
  },
});

/**
 * Before any state exists the chain yields undefined, which equals no route name, so the answer is
 * false.
 */
const showsRegularStack = (state: NavigationState | undefined): boolean =>
  state?.routes[state.index]?.name === EAppContainerRoutes.REGULAR_APP_NAVIGATOR;

export interface AppNavigatorProps {
  /** Told after every navigation whether the regular stack is shown. */
  onRegularStackShown?(shown: boolean): void;
}

/**
 * "Loading", then the onboarding or the regular stack; built afresh whenever the gate lets it through.
 * Drawn again only for its own props: the bar that comes beside the regular stack redraws its parent.
 */
export const AppNavigator = memo(function AppNavigator({ onRegularStackShown }: AppNavigatorProps = {}) {
  const theme = useTheme();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // Kept in a ref because a changed state must not redraw the navigator; undefined until onReady
  // or the first change fills it.
  const shownState = useRef<NavigationState | undefined>(undefined);
  const container = useRef<TopLevelNavigator | null>(null);
  const browserBack = useRef<BrowserBack | undefined>(undefined);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  // React calls this with null when the container goes; only the local ref is cleared then, and
  // the service is not told.
  const attach = useCallback((navigator: TopLevelNavigator | null) => {
    container.current = navigator;
    if (navigator) setTopLevelNavigator(navigator);
  }, []);

  const report = useMemo<NavigationReportContext>(
    () => ({
      // Reads the store at the moment of the question, so the memoised context does not answer
      // with an outdated login.
      isLoggedIn: () => selectLoggedIn(store.getState()),
      requestShowBottomMenuBar: (show) => dispatch(requestShowBottomMenuBar(show)),
      refuseCallback: (payload) => dispatch(loginCallbackRefuse(payload)),
    }),
    [dispatch, store],
  );

  // The browser's Back is the phone's back button, under the same rule: the screens' listeners first.
  useEffect(() => {
    // The short circuit matters: hardwareBackPress runs only when no listener handled the press,
    // and the launch module is read at that time.
    const back = createBrowserBack(
      () => backListeners.handleBackPress() || hardwareBackPress(selectAppLaunchModule(store.getState())),
    );
    browserBack.current = back;
    // React calls the returned function bare, so stop must not rely on its this value.
    return back.stop;
  }, [store]);

  // React Navigation does not call onStateChange for the initial state, so that state is recorded
  // and reported here; otherwise the first change would have no previous state to compare with.
  const onReady = useCallback(() => {
    shownState.current = container.current?.getRootState();
    onRegularStackShown?.(showsRegularStack(shownState.current));
  }, [onRegularStackShown]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      // The old state is taken before the ref is overwritten, or the report would compare the new
      // state with itself.
      const previous = shownState.current;
      shownState.current = state;
      browserBack.current?.arm();
      onRegularStackShown?.(showsRegularStack(state));
      reportNavigationStateChange(previous, state, report);
    },
    [onRegularStackShown, report],
  );

  return (
    <View testID="app-navigator-root" style={styles.root}>
      <NavigationContainer
        ref={attach}
        documentTitle={{ enabled: false }}
        theme={navigationTheme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Switch.Navigator initialRouteName={EAppContainerRoutes.LOADING}>
          <Switch.Screen name={EAppContainerRoutes.LOADING} component={LoadingScreen} />
          <Switch.Screen name={EAppContainerRoutes.ONBOARDING_NAVIGATOR} component={OnboardingNavigator} />
          <Switch.Screen name={EAppContainerRoutes.REGULAR_APP_NAVIGATOR} component={RegularAppNavigator} />
        </Switch.Navigator>
      </NavigationContainer>
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
