/*
 * Draws the Google button and, on a press, records the click and dispatches the Google login. The
 * prefetch flag is read from the parameters of the surrounding route, so the button has to be
 * rendered inside a navigator's screen.
 */
import { useDispatch } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { loginGoogle } from '@/server/userInfo/userInfoActions';
import { GoogleLogo } from './SocialLogos';
import { useRoutePrefetchTokens } from './routePrefetchTokens';
import { SocialSignInButton } from './SocialSignInButton';

/** Starts the Google sign-in; prefetches the tokens after it unless the route says not to. */
export function GoogleSignInButton() {
  const dispatch = useDispatch();
  const prefetchTokens = useRoutePrefetchTokens();
  const onPress = () => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_GOOGLE_SIGNIN);
    // `??` replaces a missing parameter but keeps an explicit `false`, which `||` would turn into
    // `true`.
    dispatch(loginGoogle(prefetchTokens ?? true));
  };
  return (
    <SocialSignInButton
      testID="google-sign-in"
      socialLogo={<GoogleLogo />}
      content={TranslationService.t('login.socialLogin.google')}
      onPress={onPress}
    />
  );
}
