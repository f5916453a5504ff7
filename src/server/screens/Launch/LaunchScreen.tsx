import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { useDispatch } from 'react-redux';
import HeaderButton from '@/components/HeaderButton';
import { TranslationService } from '@/config/translations/TranslationService';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import { loginCallbackRefuse } from '@/editions/download/downloadActions';
import { closeRouteAndAbove } from './closeRoute';
import { LaunchContent } from './LaunchContent';

/**
 * The route "Launch", the paywall. Its back button closes it and hands the
 * refusal to the waiting flow; leaving it otherwise, the navigator refuses.
 */
export function LaunchScreen({ navigation, route }: RegularScreenProps<'Launch'>) {
  const dispatch = useDispatch();
  const params = useRef(route.params);
  const leaving = useRef(false);
  useEffect(() => {
    params.current = route.params;
  });

  const handleBack = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // The navigator refuses for a Launch route left without this flag: it must hold the flag before the route goes.
    flushSync(() => navigation.setParams({ didUseBackHandler: true }));
    closeRouteAndAbove(navigation, route.key);
    const refuse = params.current?.refuseCallbackPayload;
    if (refuse) dispatch(loginCallbackRefuse(refuse));
  }, [dispatch, navigation, route.key]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <HeaderButton
          testID="launch-back"
          back
          label={TranslationService.t('launch.nav.buttons.back.label')}
          accessibilityLabel={TranslationService.t('launch.nav.buttons.back.aLabel')}
          onPress={handleBack}
        />
      ),
    });
  }, [navigation, handleBack]);

  return <LaunchContent params={route.params} navigation={navigation} routeKey={route.key} />;
}
