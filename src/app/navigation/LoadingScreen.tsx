import type { NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';
import { LoadingView } from '@/components/LoadingView';
import { selectRegionCode } from '@/server/userInfo/userInfoSelectors';
import type { RootState } from '@/app/store/rootReducer';
import type { EAppContainerRoutes } from '@/core/enums';
import { didFinishOnboardingFlow } from '@/core/navigation/appNavigation/appNavigationSelectors';
import type { AppSwitchParamList } from '@/core/navigation/routeParams';
import { decideLoading } from './loadingDecision';

/** The first route: decides between onboarding and the app, and is left at once. */
export function LoadingScreen({
  navigation,
}: {
  navigation: NavigationProp<AppSwitchParamList, EAppContainerRoutes.LOADING>;
}) {
  const regionCode = useSelector((state: RootState) => selectRegionCode(state));
  const alreadyDidOnboardingFlow = useSelector((state: RootState) => didFinishOnboardingFlow(state));
  // Decided as the route is drawn, before the browser paints, so that a start which already
  // knows where it goes paints no loading frame on its way.
  useLayoutEffect(() => {
    decideLoading({ regionCode, alreadyDidOnboardingFlow, switchTo: (route) => navigation.navigate(route) });
  }, [regionCode, alreadyDidOnboardingFlow, navigation]);
  return <LoadingView />;
}
