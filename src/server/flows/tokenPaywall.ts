import { call, put } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EAppRouteName, ENavigationParams, ETokenResponseMessage } from '@/core/enums';
import { stringifyError } from '@/core/errors/errorUtils';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { removeLastVisitedLiveNewsUrl } from '@/core/storage/cleanupStorage';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import { requestSetExternalWebContentShouldRefresh } from '@/engagement/externalWebContent/externalWebContentActions';
import { logout, replayTokenRequests, type FetchTokensPayload } from '@/server/userInfo/userInfoActions';

type ErrorCallback = FetchTokensPayload['errorCallback'];

/** The token requests waiting behind the one login screen they share; none while it is closed. */
export interface TokenPaywallWait {
  waiting: FetchTokensPayload[] | undefined;
}

export const createTokenPaywallWait = (): TokenPaywallWait => ({ waiting: undefined });

const ignorePaywall = (): void => undefined;

/** A waiting request as it runs after the login: straight from the server, with no second paywall answer. */
export const replayOf = (request: FetchTokensPayload): FetchTokensPayload => ({
  ...request,
  tryStoredTokensFirst: false,
  paywallCallback: ignorePaywall,
});

/** The waiting requests, taken off the wait once: the login screen answers them only one way. */
export function takeWaiting(wait: TokenPaywallWait): FetchTokensPayload[] {
  const waiting = wait.waiting ?? [];
  wait.waiting = undefined;
  return waiting;
}

/** The requester leaves the paywall without a login: it is told, and the web content starts over. */
export function* onTokensPaywallRefused(errorCallbacks: readonly ErrorCallback[]) {
  for (const errorCallback of errorCallbacks) errorCallback(ETokenResponseMessage.NOT_AUTHENTICATED, null);
  // The page that asked for a login is not the one to come back to.
  ExternalWebContentUrlService.removeLastVisitedUrl();
  try {
    yield call(removeLastVisitedLiveNewsUrl);
  } catch (error) {
    Logger.warning('onTokensPaywallRefused - last visited address not removed', undefined, error);
  }
  yield put(requestSetExternalWebContentShouldRefresh(true));
}

/**
 * Logs the user out and sends them to the Launch route, which replays the
 * waiting token requests after a login, straight from the server. A request
 * that comes while that screen is open waits behind it too.
 */
export function* showTokensPaywall(
  wait: TokenPaywallWait,
  request: FetchTokensPayload,
  component: string,
  error: unknown,
) {
  // A wait whose screen is gone (left some other way) does not hold later requests.
  if (wait.waiting && NavigationService.getCurrentRouteName() === EAppRouteName.LAUNCH) {
    wait.waiting.push(request);
    return;
  }
  wait.waiting = [request];
  yield put(logout());
  AnalyticsService.receivedEvent(EAnalyticsEvent.AUTOMATIC_LOG_OUT, {
    component,
    error: typeof error === 'string' ? error : stringifyError(error),
  });
  const params: LaunchRouteParams = {
    successCallbackPayload: replayTokenRequests(),
    refuseCallbackPayload: function* refuseTokensPaywall() {
      const refused = takeWaiting(wait).map((waiting) => waiting.errorCallback);
      yield call(onTokensPaywallRefused, refused);
    },
    [ENavigationParams.PREFETCH_TOKENS]: false,
    [ENavigationParams.CLOSE_PAYWALL_ON_SUCCESS]: true,
  };
  NavigationService.navigate(EAppRouteName.LAUNCH, params);
}
