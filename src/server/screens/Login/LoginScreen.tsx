/*
 * Draws the login form below a header that has a back button and no title text. The route's
 * parameters, its key and the navigation object go straight down to the form; what is handled here
 * is the press that leaves the route, which is reported to analytics before navigating back.
 */
import { useLayoutEffect } from 'react';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import HeaderButton from '@/components/HeaderButton';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import { LoginForm } from './LoginForm';

/** The route "Login": its header's back button, and the form. */
export function LoginScreen({ navigation, route }: RegularScreenProps<'Login'>) {
  // As a layout effect this runs before the screen is painted, so the default header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <HeaderButton
          testID="login-back"
          back
          label={TranslationService.t('login.nav.buttons.back.label')}
          accessibilityLabel={TranslationService.t('login.nav.buttons.back.aLabel')}
          onPress={() => {
            AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_CLOSE_LOGIN);
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation]);

  return <LoginForm params={route.params} navigation={navigation} routeKey={route.key} />;
}
