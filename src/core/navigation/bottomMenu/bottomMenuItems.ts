import { config, type BottomMenuBarItem } from '@/config';

/** The first configured item at this position. */
export function itemOfPosition(position: number | undefined): BottomMenuBarItem | undefined {
  return config.bottomMenuBar.bottomMenuBarItems.find((item) => item.itemPosition === position);
}

/** The items in bar order, leftmost first. */
export function itemsInBarOrder(): BottomMenuBarItem[] {
  return [...config.bottomMenuBar.bottomMenuBarItems].sort((a, b) => a.itemPosition - b.itemPosition);
}
