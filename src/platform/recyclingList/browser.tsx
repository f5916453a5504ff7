import { deferredComponent, keepingItsPlace } from '@/platform/deferredComponent';
import type { RecyclingListFacility, RecyclingListProps } from './index';

// recyclerlistview is no part of the first screen: it loads with the first list drawn, or
// ahead of it through prepare.
export function createBrowserRecyclingList(): RecyclingListFacility {
  const list = deferredComponent(
    () => import('./recyclerList').then((module) => module.browserRecyclingList.RecyclingList),
    keepingItsPlace('recyclingList', 'the list', ({ style, testID }: RecyclingListProps<object>) => ({
      style,
      testID,
    })),
  );
  return { RecyclingList: list.Component, prepare: list.prepare };
}
