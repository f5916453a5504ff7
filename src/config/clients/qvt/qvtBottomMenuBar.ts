/*
 * Describes the bottom menu as data: three items in positions 0 to 2, and the child screens that
 * belong under two of them. The archive hangs under the kiosk and the listed settings screens
 * under Settings. Settings is the one item that may not be the initial route, and the web content
 * is the only overlay and the only item with reloading left enabled.
 */
import type { ClientConfig } from '@/config/clientConfig';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';

/**
 * Each route here becomes one pair with Settings as its parent. The mapping's parameter is named
 * `ChildScreenName` because the shorthand turns that name into the property key, so renaming it
 * would change the record's shape.
 */
const SETTINGS_CHILD_SCREENS = [
  EAppRouteName.ACCOUNT_SETTINGS,
  EAppRouteName.DISPLAY_SETTINGS,
  EAppRouteName.AUTOMATIC_DL_SETTINGS,
  EAppRouteName.EDITION_SETTINGS,
  EAppRouteName.HELP_SETTINGS,
  EAppRouteName.CREDIT_SETTINGS,
  EAppRouteName.ABOUT_SETTINGS,
  EAppRouteName.DEV_SETTINGS,
  EAppRouteName.OFFLINE_SETTINGS,
  REDIRECTIONS.PRIVACY,
  REDIRECTIONS.LEGAL,
  EAppRouteName.FEEDBACK_SETTINGS,
  REDIRECTIONS.FAQS,
  EAppRouteName.NOTIFICATION_SETTINGS,
];

/** Latest (the live web content), Newspaper (the kiosk) and Settings; titles are filled in at start-up. */
export const qvtBottomMenuBar: ClientConfig['bottomMenuBar'] = {
  isActive: true,
  defaultItemPosition: 1,
  defaultRouteName: EAppRouteName.EXTERNAL_WEB_CONTENT,
  bottomMenuBarItems: [
    {
      title: '',
      screenRoute: EAppRouteName.EXTERNAL_WEB_CONTENT,
      itemPosition: 0,
      isOverlay: true,
      isPossibleInitialRoute: true,
      disableReload: false,
    },
    {
      title: '',
      screenRoute: EAppRouteName.HOME,
      itemPosition: 1,
      isOverlay: false,
      isPossibleInitialRoute: true,
      disableReload: true,
    },
    {
      title: '',
      screenRoute: EAppRouteName.SETTINGS,
      itemPosition: 2,
      isOverlay: false,
      isPossibleInitialRoute: false,
      disableReload: true,
    },
  ],
  childScreens: [
    { parentScreenName: EAppRouteName.HOME, ChildScreenName: EAppRouteName.ARCHIVE },
    ...SETTINGS_CHILD_SCREENS.map((ChildScreenName) => ({
      parentScreenName: EAppRouteName.SETTINGS,
      ChildScreenName,
    })),
  ],
};
