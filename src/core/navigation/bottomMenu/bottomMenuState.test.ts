/*
 * Checks the parts of the bar that need no store or navigator: the slice and its defaults, the
 * translated items in bar order, and the safe-area arithmetic. The item cases read the
 * configuration in force instead of installing one, so they depend on its items.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { setActiveModule, setChildScreenActive, setShowBottomMenuBar } from './bottomMenuActions';
import { itemOfPosition, itemsInBarOrder } from './bottomMenuItems';
import { bottomMenuBarReducer } from './bottomMenuReducer';
import { bottomSafeArea } from './bottomSafeArea';
import { defaultBottomMenuBarState } from './bottomMenuState';

describe('the bar slice', () => {
  it.each([
    [setShowBottomMenuBar(false), { show: false }],
    [setActiveModule(2), { activeModule: 2 }],
    [setChildScreenActive(true), { isChildScreenActive: true }],
  ])('%o sets one field', (action, fields) => {
    expect(bottomMenuBarReducer(defaultBottomMenuBarState(), action)).toEqual({
      ...defaultBottomMenuBarState(),
      ...fields,
    });
  });

  // `toBe` shows that neither lifecycle action even copies the state.
  it.each([[reset()], [switchEnvironments()]])('keeps its values through %o', (action) => {
    const state = bottomMenuBarReducer(defaultBottomMenuBarState(), setActiveModule(1));
    expect(bottomMenuBarReducer(state, action)).toBe(state);
  });

  it('starts shown, with no active item', () => {
    expect(defaultBottomMenuBarState()).toEqual({
      isActive: config.bottomMenuBar.isActive,
      show: true,
      isChildScreenActive: false,
    });
  });

  it('gives the items of positions 0 to 2 their translated titles', () => {
    const titles = itemsInBarOrder().map((item) => [item.itemPosition, item.title]);
    const keys = ['firstItem', 'secondItem', 'thirdItem'];
    // The expected list keeps the configured order while the actual one is sorted, so this also
    // requires the configuration to list its items by position.
    expect(titles).toEqual(
      config.bottomMenuBar.bottomMenuBarItems.map((item) => [
        item.itemPosition,
        TranslationService.t(`bottomMenuBar.menu.${keys[item.itemPosition]}.title`),
      ]),
    );
    expect(titles.map(([, title]) => title)).toEqual(['Latest', 'Newspaper', 'Settings']);
    // Both lookups give the same object, since sorting copies the list but not its items.
    expect(itemOfPosition(1)).toBe(itemsInBarOrder()[1]);
  });
});

describe('the room below the bar for the safe area', () => {
  // The cap applies before the Android extra: an inset of 21 becomes 20, then 25 on Android.
  // Without an inset, Android still gets 5.
  it.each([
    [0, 0, 5],
    [10, 10, 15],
    [20, 20, 25],
    [21, 20, 25],
    [34, 20, 25],
  ])('a bottom inset of %s gives %s on iOS and %s on Android', (inset, ios, android) => {
    expect(bottomSafeArea(inset, false)).toBe(ios);
    expect(bottomSafeArea(inset, true)).toBe(android);
  });
});
