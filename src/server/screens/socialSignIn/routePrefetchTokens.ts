import { useRoute } from '@react-navigation/native';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';

/** The `prefetchTokens` parameter of the route the caller is shown on; absent when not given. */
export function useRoutePrefetchTokens(): boolean | undefined {
  const params = useRoute().params as Pick<LaunchRouteParams, 'prefetchTokens'> | undefined;
  return params?.prefetchTokens;
}
