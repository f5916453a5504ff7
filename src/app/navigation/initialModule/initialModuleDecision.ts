import type { UnknownAction } from '@reduxjs/toolkit';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { deeplinkNavigateIntoExternalWebContent } from '@/engagement/externalWebContent/deeplinkNavigateIntoExternalWebContent';
import { linking } from '@/platform/linking';
import { EAppOpenedBy, EAppOpenedByDetails, EAppRouteName } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { urlForLog } from '@/core/logger/urlForLog';
import { setAppLaunchScreen } from '@/core/navigation/appNavigation/appNavigationActions';
import { selectLastVisitedModule } from '@/core/navigation/appNavigation/appNavigationSelectors';
import type { AppNavigationState } from '@/core/navigation/appNavigation/appNavigationState';
import {
  requestResetBottomMenuBarToDefault,
  requestResetBottomMenuBarToModule,
} from '@/core/navigation/bottomMenu/bottomMenuActions';
import { resetStackAndNavigate } from '@/core/navigation/service/navigationRequests';
import { setLastDeepLinkingUrl } from '@/core/deepLinking/deepLinkingActions';

export interface InitialModuleContext {
  /** As the store held it when the router was first drawn. */
  lastVisitedModule: string;
  lastDeepLinkingUrl: string;
  dispatch(action: UnknownAction): void;
  getState(): { appNavigation: AppNavigationState };
  /** False once the router has left the screen; a decision still under way then stops. */
  isShown(): boolean;
}

async function urlThatStartedTheApp(): Promise<string | null> {
  try {
    return await linking.getInitialURL();
  } catch (error) {
    Logger.warning('InitialModuleRouter - the start URL could not be read', undefined, error);
    return null;
  }
}

// False when a step failed, which leaves the regular start.
function startByUrl(url: string, { dispatch }: InitialModuleContext): boolean {
  try {
    AnalyticsService.setAppOpenedBy(EAppOpenedBy.URL_DEEPLINK, url);
    Logger.log('Deeplink to url ' + urlForLog(url) + ' from killed state');
    deeplinkNavigateIntoExternalWebContent(url);
    dispatch(setAppLaunchScreen(EAppRouteName.EXTERNAL_WEB_CONTENT));
    // Without web content the router is still shown and decides again: a regular start.
    dispatch(setLastDeepLinkingUrl(url));
    return true;
  } catch (error) {
    Logger.warning('InitialModuleRouter - the start URL could not be opened', undefined, error);
    return false;
  }
}

function startRegularly({ lastVisitedModule, dispatch, getState }: InitialModuleContext): void {
  AnalyticsService.setAppOpenedBy(EAppOpenedBy.REGULAR_APP_OPEN, EAppOpenedByDetails.FRESH_APP_OPEN);
  const bar = config.bottomMenuBar;
  if (!bar.isActive) {
    resetStackAndNavigate(EAppRouteName.HOME, {});
    return;
  }
  const item = bar.bottomMenuBarItems.find((candidate) => candidate.screenRoute === lastVisitedModule);
  dispatch(
    item?.isPossibleInitialRoute
      ? requestResetBottomMenuBarToModule(item.itemPosition)
      : requestResetBottomMenuBarToDefault(),
  );
  // The bar's flow has recorded the module it opened.
  dispatch(setAppLaunchScreen(selectLastVisitedModule(getState())));
}

/** Opens the URL that started the app in the web content once per run, else the start module. */
export async function decideInitialModule(context: InitialModuleContext): Promise<void> {
  const url = await urlThatStartedTheApp();
  if (!context.isShown()) return;
  if (url && url !== context.lastDeepLinkingUrl && startByUrl(url, context)) return;
  startRegularly(context);
}
