/*
 * Runs the start-up steps when the root component mounts, and draws the store provider, the
 * persistence gate and the navigator with its hosts. The steps do not wait for the restore: the
 * gate holds back only what is drawn below it, while the mount of this component goes ahead.
 * Orientation changes reach analytics through one handler, registered on mount and removed on
 * unmount.
 */
import { Component } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { AppsFlyerManager } from '@/analytics/AppsFlyerManager';
import { ConsentDialogHost } from '@/analytics/consent/ConsentDialogHost';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { config } from '@/config';
import { Discovery } from '@/engagement/discovery/Discovery';
import { ShareSheetHost } from '@/engagement/sharing/ShareSheetHost';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { flashMessage } from '@/platform/flashMessage';
import { safeArea } from '@/platform/safeArea';
import { screenOrientation, type OrientationValue } from '@/platform/screenOrientation';
import { textToSpeech } from '@/platform/textToSpeech';
import { isVoiceOverEnabled } from '@/reader/voiceOver/isVoiceOverEnabled';
import { initialiseGoogleSignIn, useGoogleSignIn } from '@/server/socialLogin/googleSignIn';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { ConnectivityWatcherService } from '@/core/connectivity/ConnectivityWatcherService';
import { Logger } from '@/core/logger/Logger';
import { AppNavigatorRoot } from '@/app/navigation/AppNavigatorRoot';
import { isFreshInstall } from '@/core/storage/keyValueStorage';
import type { AppHandles } from '@/app/store/storeTypes';
import { isOrientationLocked } from '@/core/utils/platform';

/** The root component; start-up hands it the store it created. */
export class App extends Component<AppHandles> {
  override componentDidMount(): void {
    ConnectivityService.init();
    ConnectivityWatcherService.init();
    // The read is not awaited, so the steps below go on at once and START_APP follows when it
    // ends. As the second argument of then, the failure handler covers a failed read only, not an
    // error thrown while sending the event.
    isFreshInstall().then(
      (freshInstall) =>
        AnalyticsService.receivedEvent(EAnalyticsEvent.START_APP, { isFreshInstall: freshInstall }),
      (error: unknown) => Logger.warning('isFreshInstall failed; START_APP not sent', undefined, error),
    );
    AppsFlyerManager.init();
    screenOrientation.addOrientationListener(this.onOrientationDidChange);
    // Sets the starting value without a ROTATE event; that event is sent by the listener alone.
    AnalyticsService.setOrientation(screenOrientation.getInitialOrientation());
    Logger.log('StartApp');
    PushNotificationService.resetBadge();
    if (isOrientationLocked()) screenOrientation.lockToPortrait();
    if (isVoiceOverEnabled()) {
      // Not awaited, so the silent-switch setting is applied without waiting for the language.
      void textToSpeech.setDefaultLanguage(config.voiceOver.defaultLanguage);
      textToSpeech.setIgnoreSilentSwitch('ignore');
    }
    // A plain predicate despite its name, not a React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    if (useGoogleSignIn()) initialiseGoogleSignIn();
  }

  override componentWillUnmount(): void {
    screenOrientation.removeOrientationListener(this.onOrientationDidChange);
  }

  /**
   * A field, so that mount and unmount pass the same function and the removal finds it. The
   * orientation is stored before ROTATE is sent, so code that reads it while handling the event
   * gets the new value.
   */
  readonly onOrientationDidChange = (orientation: OrientationValue): void => {
    AnalyticsService.setOrientation(orientation);
    AnalyticsService.receivedEvent(EAnalyticsEvent.ROTATE, { orientation });
  };

  override render() {
    const SafeAreaProvider = safeArea.Provider;
    const FlashMessageHost = flashMessage.Host;
    const { store, persistor } = this.props;
    // Nothing inside the gate mounts before the restore, so the navigator and the hosts start with
    // the restored state. The hosts are siblings of the navigator and stay mounted whichever
    // screen it shows.
    return (
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <SafeAreaProvider>
            <AppNavigatorRoot>
              <Discovery />
            </AppNavigatorRoot>
            <FlashMessageHost position="bottom" />
            <ConsentDialogHost />
            <ShareSheetHost />
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    );
  }
}
