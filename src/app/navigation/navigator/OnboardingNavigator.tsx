import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { ClientLogo } from '@/config/icons';
import { EAppOnboardingRouteName } from '@/core/enums';
import { cardStyleInterpolatorFor, getSlideInTransition } from '@/core/navigation/service/transitions';
import { onboardingInitialRoute } from '@/core/navigation/containerRoutes';
import type { OnboardingStackParamList } from '@/core/navigation/routeParams';
import { sharedHeaderOptions } from './headerOptions';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createStackNavigator<OnboardingStackParamList>();

// The iOS form has the animation's default easing, which onboarding uses everywhere.
const { transitionSpec } = getSlideInTransition(true);

function HeaderLogo() {
  return (
    <View style={styles.logo}>
      <ClientLogo leftAligned />
    </View>
  );
}

/** The onboarding steps, from the client's first one; the screens are placeholders naming their route. */
export function OnboardingNavigator() {
  const theme = useTheme();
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
  return (
    <Stack.Navigator initialRouteName={onboardingInitialRoute()} screenOptions={screenOptions}>
      <Stack.Screen name={EAppOnboardingRouteName.CHOOSE_REGION} component={PlaceholderScreen} />
      <Stack.Screen
        name={EAppOnboardingRouteName.NOTIFICATION_PREFERENCES_SETUP}
        component={PlaceholderScreen}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ logo: { width: 120, height: 30 } });
