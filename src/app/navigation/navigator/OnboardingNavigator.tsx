/*
 * Draws the onboarding steps as a stack with the client's logo in the header and a slide between
 * steps. The theme feeds both the shared header options and the logo's margin, so a theme change
 * rebuilds the options and redraws the logo. Every screen is wrapped by the shared focus layout,
 * and the focus of a step is what reports the first screen as shown.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ClientLogo } from '@/config/icons';
import { EAppOnboardingRouteName } from '@/core/enums';
import { cardStyleInterpolatorFor, getSlideInTransition } from '@/core/navigation/service/transitions';
import { onboardingInitialRoute } from '@/core/navigation/containerRoutes';
import { FirstScreen } from '@/core/navigation/firstScreen';
import type { OnboardingStackParamList } from '@/core/navigation/routeParams';
import { ChooseRegionScreen } from '@/settings/onboarding/ChooseRegion/ChooseRegionScreen';
import { NotificationPreferencesSetupScreen } from '@/settings/onboarding/NotificationPreferencesSetup/NotificationPreferencesSetupScreen';
import { sharedHeaderOptions } from './headerOptions';
import { screenFocusLayout } from './ScreenFocus';

const Stack = createStackNavigator<OnboardingStackParamList>();

// The iOS form has the animation's default easing, which onboarding uses everywhere.
const { transitionSpec } = getSlideInTransition(true);

// Clear of the window's edge by the header's own side padding.
function HeaderLogo() {
  // Reads the theme itself, because the header draws it apart from the navigator's own render.
  const theme = useTheme();
  return (
    <View
      testID="onboarding-masthead"
      style={[styles.logo, { marginLeft: theme.x.margins.navigationHeader.buttonHorizontalPadding }]}
    >
      <ClientLogo leftAligned />
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object. The listener applies to
 * both steps, so `shown` is called again whenever a step gains focus.
 */
const FIRST_SCREEN_LISTENERS = { focus: () => FirstScreen.shown() };

/** The onboarding steps, from the client's first one. */
export function OnboardingNavigator() {
  const theme = useTheme();
  // The shared options are spread first so that the entries after them win: the empty title hides
  // the route name, and the logo takes the place where the stack would draw its back button.
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...sharedHeaderOptions(theme),
      title: '',
      headerLeft: HeaderLogo,
      transitionSpec,
      cardStyleInterpolator: cardStyleInterpolatorFor.slide,
    }),
    [theme],
  );
  // The initial route is worked out on each render, but the stack uses it only when it builds its
  // initial state.
  return (
    <Stack.Navigator
      initialRouteName={onboardingInitialRoute()}
      screenOptions={screenOptions}
      screenLayout={screenFocusLayout}
      screenListeners={FIRST_SCREEN_LISTENERS}
    >
      <Stack.Screen name={EAppOnboardingRouteName.CHOOSE_REGION} component={ChooseRegionScreen} />
      <Stack.Screen
        name={EAppOnboardingRouteName.NOTIFICATION_PREFERENCES_SETUP}
        component={NotificationPreferencesSetupScreen}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ logo: { width: 120, height: 30 } });
