/*
 * Checks how a route name becomes a bar mapping, passing `menuBarMappingOf` one fixed bar in place
 * of the client's config.
 */
import { describe, expect, it } from 'vitest';
import type { ClientConfig } from '@/config';
import { menuBarMappingOf } from './bottomMenuBarMapping';

const item = (screenRoute: string, itemPosition: number) => ({
  title: screenRoute,
  screenRoute,
  itemPosition,
  isOverlay: false,
  isPossibleInitialRoute: true,
  disableReload: true,
});

/**
 * Two names occur twice: 'Home' sits at positions 1 and 5, and 'Help' has the parents 'Gone' and
 * 'Settings'. The lookups stop at the first match, so 'Archive' gets its parent's position 1, and
 * 'Help' gets -1 because 'Gone' is no bar item, although 'Settings' would have given 2.
 */
const BAR: ClientConfig['bottomMenuBar'] = {
  isActive: true,
  defaultItemPosition: 0,
  defaultRouteName: 'ExternalWebContent',
  bottomMenuBarItems: [item('ExternalWebContent', 0), item('Home', 1), item('Settings', 2), item('Home', 5)],
  childScreens: [
    { parentScreenName: 'Home', ChildScreenName: 'Archive' },
    { parentScreenName: 'Settings', ChildScreenName: 'Notifications' },
    { parentScreenName: 'Gone', ChildScreenName: 'Help' },
    { parentScreenName: 'Settings', ChildScreenName: 'Help' },
  ],
};

describe('the bar mapping of a route', () => {
  it.each([
    ['a bar item', 'Home', { showBottomMenuBar: true, isChildScreen: false, parentPosition: 1 }],
    ['a child screen', 'Archive', { showBottomMenuBar: true, isChildScreen: true, parentPosition: 1 }],
    [
      'a child screen of no bar item (its first entry counts)',
      'Help',
      { showBottomMenuBar: true, isChildScreen: true, parentPosition: -1 },
    ],
    ['neither', 'Viewer', { showBottomMenuBar: false, isChildScreen: false, parentPosition: -1 }],
    ['no route', null, { showBottomMenuBar: true, isChildScreen: false, parentPosition: -1 }],
  ])('on %s', (_case, route, mapping) => {
    expect(menuBarMappingOf(route, BAR)).toEqual(mapping);
  });

  // 'Viewer' hides the bar while it is active, so the same name showing it here proves that
  // `isActive` is tested before the lookups.
  it('shows the bar everywhere and maps nothing when the client has no bar', () => {
    expect(menuBarMappingOf('Viewer', { ...BAR, isActive: false })).toEqual({
      showBottomMenuBar: true,
      isChildScreen: false,
      parentPosition: -1,
    });
  });
});
