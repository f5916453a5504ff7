/*
 * Puts translated titles on the configured items. The list is built once per configuration and
 * shared, so copy it before sorting.
 */
import { oncePerConfig, type BottomMenuBarItem } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';

const TITLE_KEYS: readonly string[] = [
  'bottomMenuBar.menu.firstItem.title',
  'bottomMenuBar.menu.secondItem.title',
  'bottomMenuBar.menu.thirdItem.title',
];

/** The configured items, those of positions 0 to 2 under their translated titles. */
export const translatedBottomMenuBarItems = oncePerConfig((config): BottomMenuBarItem[] =>
  config.bottomMenuBar.bottomMenuBarItems.map((item) => {
    // Looked up by position, not list index: an item at position 3 finds no key and keeps its
    // configured title.
    const key = TITLE_KEYS[item.itemPosition];
    return key === undefined ? item : { ...item, title: TranslationService.t(key) };
  }),
);
