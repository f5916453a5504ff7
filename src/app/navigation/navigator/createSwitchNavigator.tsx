/*
 * Builds a navigator that draws a single route at a time, on top of React Navigation's tab router.
 * The router holds the state and handles the navigation actions, while the component renders the
 * descriptor of the current route alone. The factory at the end ties the component to the caller's
 * param list for typing.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchScreenOptions = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchScreenOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
>;

/**
 * Shows one route and keeps no other: no back between its routes, and a
 * route it leaves is unmounted, so a stack it returns to starts afresh.
 */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: SwitchNavigatorProps) {
  // Tab routers normally remember visited routes for going back; `backBehavior: 'none'` turns that
  // off.
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchScreenOptions,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, children, screenListeners, screenOptions, backBehavior: 'none' });
  const shown = state.routes[state.index];
  // The router's state still lists every route, so leaving the others out here is what unmounts
  // them.
  return render(shown ? descriptors[shown.key]?.render() : null);
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<ParamList extends ParamListBase>(): TypedNavigator<
  SwitchTypeBag<ParamList>
> {
  // The component is typed for any param list, so the cast is what gives callers checked route
  // names and params.
  return createNavigatorFactory(SwitchNavigator)() as TypedNavigator<SwitchTypeBag<ParamList>>;
}
