import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { config } from '@/config';
import type { RootState } from '@/app/store/rootReducer';
import { isIos } from '@/core/utils/platform';
import { selectShowBottomMenuBar } from '@/core/navigation/bottomMenu/bottomMenuSelectors';
import type { RegularRouteName, RegularStackParamList } from '@/core/navigation/routeParams';
import type { NavigationStateRecord } from '@/core/navigation/service/routeQueries';
import {
  cardStyleInterpolatorFor,
  getFadeInTransition,
  getSlideInTransition,
} from '@/core/navigation/service/transitions';
import { INITIAL_MODULE_ROUTER } from '@/core/navigation/containerRoutes';
import { FirstScreen } from '@/core/navigation/firstScreen';
import { sharedHeaderOptions } from './headerOptions';
import { useArrivingOptions } from './lazyOptions';
import { preloadReaderScreens } from './lazyRegularScreens';
import { regularRoutes, type RegularRoute } from './regularRoutes';
import { createTransitionTopTracker } from './transitionTopRoute';
import { screenFocusLayout } from './ScreenFocus';

const Stack = createStackNavigator<RegularStackParamList>();

// Generic, so that each entry's screen and options are checked against its own route.
function screenOf<Name extends RegularRouteName>({ name, component, options }: RegularRoute<Name>) {
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

/** The app's screens; the bar's modules fade into each other while the bar shows. */
export function RegularAppNavigator() {
  const theme = useTheme();
  const store = useStore<RootState>();
  const [decidingRoute] = useState(createTransitionTopTracker);
  const [routes] = useState<readonly RegularRoute[]>(regularRoutes);
  // A reader's header options come with its code: drawn again to show them.
  useArrivingOptions();
  // Evaluated as each new stack state renders, before the navigator reports it,
  // so a transition follows the bar as it was on the route left.
  const screenOptions = useCallback(
    ({ navigation }: { navigation: { getState(): NavigationStateRecord } }): StackNavigationOptions => {
      const transition =
        config.bottomMenuBar.isActive && selectShowBottomMenuBar(store.getState())
          ? getFadeInTransition(isIos())
          : getSlideInTransition(isIos());
      const motion = transition.motionFor(decidingRoute(navigation.getState()));
      return {
        ...sharedHeaderOptions(theme),
        transitionSpec: transition.transitionSpec,
        cardStyleInterpolator: cardStyleInterpolatorFor[motion],
      };
    },
    [decidingRoute, store, theme],
  );
  // Once the first screen is shown, the readers' code loads behind it, so a tap on an edition
  // waits on none; once it is painted, so that the screen's own drawing goes first.
  const screenListeners = useMemo(() => {
    let preloaded = false;
    return ({ route }: { route: { name: string } }) => ({
      focus: () => {
        if (preloaded || route.name === INITIAL_MODULE_ROUTER) return;
        preloaded = true;
        FirstScreen.shown();
        void FirstScreen.painted().then(preloadReaderScreens);
      },
    });
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_MODULE_ROUTER}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
      screenLayout={screenFocusLayout}
    >
      {routes.map(screenOf)}
    </Stack.Navigator>
  );
}
