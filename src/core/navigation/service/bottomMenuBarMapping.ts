import { config, type ClientConfig } from '@/config';
import { getCurrentRouteName } from './routeQueries';

/** What the bottom menu bar makes of a route. */
export interface BottomMenuBarMapping {
  showBottomMenuBar: boolean;
  isChildScreen: boolean;
  /** `itemPosition` of the bar item the route is or belongs to; -1 for none. */
  parentPosition: number;
}

type BottomMenuBarConfig = ClientConfig['bottomMenuBar'];

export function menuBarMappingOf(
  routeName: string | null,
  bar: BottomMenuBarConfig = config.bottomMenuBar,
): BottomMenuBarMapping {
  if (!bar.isActive || routeName === null)
    return { showBottomMenuBar: true, isChildScreen: false, parentPosition: -1 };
  const item = bar.bottomMenuBarItems.find((candidate) => candidate.screenRoute === routeName);
  if (item) return { showBottomMenuBar: true, isChildScreen: false, parentPosition: item.itemPosition };
  const child = bar.childScreens.find((candidate) => candidate.ChildScreenName === routeName);
  if (!child) return { showBottomMenuBar: false, isChildScreen: false, parentPosition: -1 };
  const parent = bar.bottomMenuBarItems.find((candidate) => candidate.screenRoute === child.parentScreenName);
  return { showBottomMenuBar: true, isChildScreen: true, parentPosition: parent?.itemPosition ?? -1 };
}

/** The bar's mapping of the current route. */
export function globalMenuBarNavigator(): BottomMenuBarMapping {
  return menuBarMappingOf(getCurrentRouteName());
}
