import { EAppRouteName } from '@/core/enums';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { BottomMenuRouteName } from '@/core/navigation/routeParams';

/**
 * The hardware back of a settings frame: on a phone's pushed settings screen
 * the stack pops it; elsewhere it returns to the module the app was launched into.
 */
export function settingsHardwareBack(isTablet: boolean, launchModule: BottomMenuRouteName): boolean {
  if (!isTablet && NavigationService.getCurrentRouteName() !== EAppRouteName.SETTINGS) return false;
  return NavigationService.hwBackNavigateToLaunchedAppModule(launchModule);
}
