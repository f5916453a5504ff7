import type { StackNavigationOptions } from '@react-navigation/stack';

/** The live web content draws its own header, and a swipe belongs to the page. */
export const externalWebContentScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};
