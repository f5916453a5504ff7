import type { BottomMenuBarItem } from '@/config';
import { translatedBottomMenuBarItems } from './bottomMenuTitles';

/** The first configured item at this position. */
export function itemOfPosition(position: number | undefined): BottomMenuBarItem | undefined {
  return translatedBottomMenuBarItems().find((item) => item.itemPosition === position);
}

/** The items in bar order, leftmost first. */
export function itemsInBarOrder(): BottomMenuBarItem[] {
  return [...translatedBottomMenuBarItems()].sort((a, b) => a.itemPosition - b.itemPosition);
}
