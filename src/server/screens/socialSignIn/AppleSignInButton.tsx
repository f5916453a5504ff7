/*
 * Draws the Apple button and, on a press, records the click and dispatches the Apple login.
 * Whether tokens are prefetched is read from the parameters of the surrounding route, so the
 * button has to be rendered inside a navigator's screen.
 */
import { useDispatch } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { loginApple } from '@/server/userInfo/userInfoActions';
import { AppleLogo } from './SocialLogos';
import { useRoutePrefetchTokens } from './routePrefetchTokens';
import { SocialSignInButton } from './SocialSignInButton';

/** Starts the Apple sign-in; prefetches the tokens after it only when the route asks for it. */
export function AppleSignInButton() {
  const dispatch = useDispatch();
  const prefetchTokens = useRoutePrefetchTokens();
  const onPress = () => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_APPLE_SIGNIN);
    // The comparison turns a missing parameter into `false`; the Google button treats that same
    // case as `true`.
    dispatch(loginApple(prefetchTokens === true));
  };
  return (
    <SocialSignInButton
      testID="apple-sign-in"
      socialLogo={<AppleLogo />}
      content={TranslationService.t('login.socialLogin.apple')}
      onPress={onPress}
    />
  );
}
