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
import { fetchTokensStart, logout, type FetchTokensPayload } from '@/server/userInfo/userInfoActions';

type SuccessCallback = FetchTokensPayload['successCallback'];
type ErrorCallback = FetchTokensPayload['errorCallback'];

/** The requester leaves the paywall without a login: it is told, and the web content starts over. */
export function* onTokensPaywallRefused(errorCallback: ErrorCallback) {
  errorCallback(ETokenResponseMessage.NOT_AUTHENTICATED, null);
  // The page that asked for a login is not the one to come back to.
  ExternalWebContentUrlService.removeLastVisitedUrl();
  try {
    yield call(removeLastVisitedLiveNewsUrl);
  } catch (error) {
    Logger.warning('onTokensPaywallRefused - last visited address not removed', undefined, error);
  }
  yield put(requestSetExternalWebContentShouldRefresh(true));
}

const ignorePaywall = (): void => undefined;

/**
 * Logs the user out and sends them to the Launch route, which replays the
 * token request after a login, straight from the server.
 */
export function* showTokensPaywall(
  forceBackendToRefresh: boolean,
  requestedTokenName: string,
  successCallback: SuccessCallback,
  errorCallback: ErrorCallback,
  component: string,
  error: unknown,
) {
  yield put(logout());
  AnalyticsService.receivedEvent(EAnalyticsEvent.AUTOMATIC_LOG_OUT, {
    component,
    error: typeof error === 'string' ? error : stringifyError(error),
  });
  const params: LaunchRouteParams = {
    successCallbackPayload: fetchTokensStart({
      tryStoredTokensFirst: false,
      forceBackendToRefresh,
      requestedTokenName,
      successCallback: (token) => successCallback(token),
      errorCallback,
      paywallCallback: ignorePaywall,
    }),
    refuseCallbackPayload: function* refuseTokensPaywall() {
      yield call(onTokensPaywallRefused, errorCallback);
    },
    [ENavigationParams.PREFETCH_TOKENS]: false,
    [ENavigationParams.CLOSE_PAYWALL_ON_SUCCESS]: true,
  };
  NavigationService.navigate(EAppRouteName.LAUNCH, params);
}
