import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigator's handle; the navigator root attaches it. */
export const navigationRef = createNavigationContainerRef();

export function getCurrentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
