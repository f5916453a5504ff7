import { oncePerConfig } from '@/config';

export interface BottomMenuBarState {
  /** Copy of the configuration's switch. */
  isActive: boolean;
  show: boolean;
  /** `itemPosition` of the active item; absent until a module is opened through the bar. */
  activeModule?: number;
  isChildScreenActive: boolean;
}

export const defaultBottomMenuBarState = oncePerConfig((config): BottomMenuBarState => ({
  isActive: config.bottomMenuBar.isActive,
  show: true,
  isChildScreenActive: false,
}));
