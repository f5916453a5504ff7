import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';

const TITLE_KEYS: readonly string[] = [
  'bottomMenuBar.menu.firstItem.title',
  'bottomMenuBar.menu.secondItem.title',
  'bottomMenuBar.menu.thirdItem.title',
];

/** Writes the translated titles of positions 0 to 2 into the configuration, for every reader. */
export function translateBottomMenuBarTitles(): void {
  for (const item of config.bottomMenuBar.bottomMenuBarItems) {
    const key = TITLE_KEYS[item.itemPosition];
    if (key !== undefined) item.title = TranslationService.t(key);
  }
}
