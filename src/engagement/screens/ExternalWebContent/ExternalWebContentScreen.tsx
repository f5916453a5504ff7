/*
 * Connects the web content view to the store and the route. Selectors feed the view its
 * environment, user and request flags; the view answers through three callbacks that take the deep
 * link off the route, set the refresh flag and confirm the cleared storage. The screen holds no
 * state of its own, so a request stays raised until the view's callback has changed the store or
 * the route.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  selectCustomUrlHeader,
  selectExternalWebContentEnvironment,
} from '@/core/devSettings/devSettingsSelectors';
import type { DevSettingsState } from '@/core/devSettings/devSettingsState';
import { selectAppLaunchModule } from '@/core/navigation/appNavigation/appNavigationSelectors';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import {
  didClearExternalWebContentLocalStorage,
  setExternalWebContentShouldRefresh,
} from '@/engagement/externalWebContent/externalWebContentActions';
import {
  selectExternalWebContentShouldRefresh,
  shouldClearExternalWebContentLocalStorage,
} from '@/engagement/externalWebContent/externalWebContentSelectors';
import type { ExternalWebContentState } from '@/engagement/externalWebContent/externalWebContentState';
import { selectIsDeveloper, selectLoggedIn } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { ExternalWebContentView } from './ExternalWebContentView';

/**
 * The last part is taken from the selector's own parameter, so the type follows whatever state
 * selectAppLaunchModule needs.
 */
type ScreenState = WithUserInfo & {
  devSettings: DevSettingsState;
  externalWebContent: ExternalWebContentState;
} & Parameters<typeof selectAppLaunchModule>[0];

/** The route's screen: the live web content with the store's requests to it. */
export function ExternalWebContentScreen({ navigation, route }: RegularScreenProps<'ExternalWebContent'>) {
  const dispatch = useDispatch();
  const environment = useSelector((state: ScreenState) => selectExternalWebContentEnvironment(state));
  const isDeveloper = useSelector((state: ScreenState) => selectIsDeveloper(state));
  const isUserLoggedIn = useSelector((state: ScreenState) => selectLoggedIn(state));
  const shouldRefresh = useSelector((state: ScreenState) => selectExternalWebContentShouldRefresh(state));
  // The developer's URL bar goes with the developer.
  const showCustomUrlHeader = useSelector(
    (state: ScreenState) => selectIsDeveloper(state) && selectCustomUrlHeader(state),
  );
  // A request raised in the store; it stays true until didClear is dispatched, which the view does
  // after its load has taken it.
  const clearLocalStorageBeforeLoad = useSelector((state: ScreenState) =>
    shouldClearExternalWebContentLocalStorage(state),
  );
  const launchedAppModule = useSelector((state: ScreenState) => selectAppLaunchModule(state));

  // Counted once per mount: coming back to a screen that stayed mounted adds no event.
  useEffect(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_EXTERNAL_WEB_CONTENT);
  }, []);

  // Sets only this parameter, as setParams merges into the route's existing ones.
  const clearDeepLink = useCallback(() => navigation.setParams({ deepLinkPayload: undefined }), [navigation]);
  // Memoized because the view's refresh effect depends on it; a new function at each render would
  // run that effect again.
  const setShouldRefresh = useCallback(
    (value: boolean) => dispatch(setExternalWebContentShouldRefresh(value)),
    [dispatch],
  );
  // The view's one-second timer depends on this function. With a new identity at each render,
  // every render in that second would start the wait over.
  const didClear = useCallback(() => dispatch(didClearExternalWebContentLocalStorage()), [dispatch]);

  return (
    <ExternalWebContentView
      environment={environment}
      isDeveloper={isDeveloper}
      isUserLoggedIn={isUserLoggedIn}
      shouldRefresh={shouldRefresh}
      showCustomUrlHeader={showCustomUrlHeader}
      clearLocalStorageBeforeLoad={clearLocalStorageBeforeLoad}
      launchedAppModule={launchedAppModule}
      deepLinkPayload={route.params?.deepLinkPayload}
      clearDeepLink={clearDeepLink}
      setExternalWebContentShouldRefresh={setShouldRefresh}
      didClearExternalWebContentLocalStorage={didClear}
    />
  );
}
