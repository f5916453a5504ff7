import { call } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { Logger } from '@/core/logger/Logger';
import { removeLastVisitedLiveNewsUrl } from '@/core/storage/cleanupStorage';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import { isGoogleSignInOffered } from '@/server/socialLogin/googleSignIn';
import { logoutGoogleFlow } from './googleLoginFlows';

const ANONYMOUS = 'anonymous';

/** The local effects of a logout; the reducers have already emptied the login. */
export function* logoutFlow() {
  AnalyticsService.subscriptionReference = '';
  AnalyticsService.subscriptionType = '';
  AnalyticsService.loginType = '';
  const { isAvailable, onOpenFromForeground } = config.externalWebContent;
  if (isAvailable && onOpenFromForeground.isUrlCached) {
    // The next user starts on the home page, not on the page the last one left.
    ExternalWebContentUrlService.removeLastVisitedUrl();
    try {
      yield call(removeLastVisitedLiveNewsUrl);
    } catch (error) {
      Logger.warning('logoutFlow - last visited address not removed', undefined, error);
    }
  }
  AnalyticsService.setUserData({
    userReference: undefined,
    type: ANONYMOUS,
    properties: {},
    subscription: '',
  });
  if (isGoogleSignInOffered()) yield call(logoutGoogleFlow);
}
