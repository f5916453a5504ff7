import { View } from 'react-native';
import { deferredComponent } from '@/platform/deferredComponent';
import { platformLog } from '@/platform/platformLog';
import type { RecyclingListFacility, RecyclingListProps } from './index';

// A list whose code could not be loaded (no network, and no service worker yet) keeps its place, empty.
function notLoaded(error: unknown) {
  platformLog('recyclingList', `the list's code did not load: ${String(error)}`);
  return function NotLoaded({ style, testID }: RecyclingListProps<object>) {
    return <View style={style} testID={testID} />;
  };
}

// recyclerlistview is no part of the first screen: it loads with the first list drawn, or
// ahead of it through prepare.
export function createBrowserRecyclingList(): RecyclingListFacility {
  const list = deferredComponent(
    () => import('./recyclerList').then((module) => module.browserRecyclingList.RecyclingList),
    notLoaded,
  );
  return { RecyclingList: list.Component, prepare: () => list.load().then(() => undefined) };
}
