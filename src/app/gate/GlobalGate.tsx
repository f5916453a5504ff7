import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ConsentManager } from '@/analytics/consent/ConsentManager';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { config } from '@/config';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { deeplinkNavigateIntoExternalWebContent } from '@/engagement/externalWebContent/deeplinkNavigateIntoExternalWebContent';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import {
  serverSyncPushNotification,
  subscribeAlwaysOnTopics,
} from '@/engagement/pushNotifications/pushNotificationActions';
import { selectServerSyncNeededPushNotificationTopics } from '@/engagement/pushNotifications/pushNotificationSelectors';
import { LoadingView } from '@/components/LoadingView';
import { fileTransfer } from '@/platform/fileTransfer';
import { linking } from '@/platform/linking';
import {
  selectSubscriptionReference,
  selectSubscriptionType,
  selectUserId,
} from '@/server/userInfo/userInfoSelectors';
import { initBGTask, onAppOpen } from '@/core/lifecycle/lifecycleActions';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { JSExceptionHandler } from '@/core/crash/crashReporting';
import { setIsBackground } from '@/core/device/deviceSlice';
import { EAppOpenedBy, EAppOpenedByDetails, EAppOpenFlow, EConnectivityChangeStatus } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import type { RootState } from '@/app/store/rootReducer';
import { isIos } from '@/core/utils/platform';
import { NoInternetScreen } from './NoInternetScreen';

const mapState = (state: RootState) => ({
  userId: selectUserId(state),
  subscriptionReference: selectSubscriptionReference(state),
  subscriptionType: selectSubscriptionType(state),
  serverSyncNeededPushNotificationTopics: selectServerSyncNeededPushNotificationTopics(state),
});

const mapDispatch = {
  onAppOpen,
  initBGTask,
  setIsBackground,
  subscribeAlwaysOnTopics,
  serverSyncPushNotification,
};

type GlobalGateProps = ReturnType<typeof mapState> & typeof mapDispatch & { children?: ReactNode };

interface GlobalGateState {
  remoteConfigInitialized: boolean;
  cmpFlowFinished: boolean;
  renderFailed: boolean;
}

/** Holds the screens back until consent, remote configuration and a session are there. */
export class GlobalGateComponent extends Component<GlobalGateProps, GlobalGateState> {
  override state: GlobalGateState = {
    remoteConfigInitialized: false,
    cmpFlowFinished: false,
    renderFailed: false,
  };
  private currentStateIsActive = AppState.currentState === 'active';
  private appStateSubscription: NativeEventSubscription | undefined;
  private removeUrlListener: (() => void) | undefined;
  private removeConnectivityListener: (() => void) | undefined;
  private mounted = false;

  constructor(props: GlobalGateProps) {
    super(props);
    void Logger.removeOldLogs();
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.setListeners();
    // The persisted flag may say background while the app was just opened in front.
    this.props.setIsBackground(!this.currentStateIsActive);
    if (isIos()) fileTransfer.cancelAll();
    if (this.props.subscriptionReference !== '') {
      AnalyticsService.setUserData({
        userReference: this.props.subscriptionReference,
        type: 'subscriber',
        properties: {},
        subscription: this.props.subscriptionType,
      });
    }
    this.props.subscribeAlwaysOnTopics();
    void RemoteConfigService.init().then(this.onRemoteConfigInitialized);
    ConsentManager.getInstance().triggerAppOpenCmpFlow(() =>
      this.setStateIfMounted({ cmpFlowFinished: true }),
    );
    const topics = config.topicBasedPushNotification;
    if (
      topics.isEnabled &&
      !topics.isPartOfAppOnboarding &&
      this.props.serverSyncNeededPushNotificationTopics
    ) {
      this.props.serverSyncPushNotification();
    }
    this.props.onAppOpen(EAppOpenFlow.APP_STARTUP);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeListeners();
  }

  // A screen that failed to draw is not drawn again, which would only fail again.
  static getDerivedStateFromError(): Partial<GlobalGateState> {
    return { renderFailed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    JSExceptionHandler(error);
  }

  readonly onRemoteConfigInitialized = (): void => {
    this.setStateIfMounted({ remoteConfigInitialized: true });
  };

  readonly handleConnectivityChange = (stateChange: EConnectivityChangeStatus): void => {
    Logger.log('handleConnectivityChange', { stateChange });
    if (stateChange === EConnectivityChangeStatus.RECONNECTED) this.didReconnectFromInternet();
    // Reachability decides between the loader and the no-internet screen.
    this.forceUpdate();
  };

  readonly handleAppStateChange = (next: AppStateStatus): void => {
    if (!this.currentStateIsActive && next === 'active') {
      this.currentStateIsActive = true;
      this.didReturnFromBackground();
    } else if (this.currentStateIsActive && next === 'background') {
      this.currentStateIsActive = false;
      this.didGoToBackground();
    }
  };

  readonly handleDeeplinkUrl = ({ url }: { url: string }): void => {
    AnalyticsService.setAppOpenedBy(EAppOpenedBy.URL_DEEPLINK, url);
    Logger.log(`Deeplink to url ${url} from background state`);
    deeplinkNavigateIntoExternalWebContent(url);
  };

  didReconnectFromInternet(): void {
    Logger.log('GlobalGate - didReconnectFromInternet');
    this.props.onAppOpen(EAppOpenFlow.RECONNECTED_TO_INTERNET);
  }

  didReturnFromBackground(): void {
    void ConnectivityService.forceIsInternetReachableCheck('GlobalGate didReturnFromBackground');
    Logger.log('GlobalGate - didReturnFromBackground');
    AnalyticsService.receivedEvent(EAnalyticsEvent.RETURN_FROM_BACKGROUND);
    this.props.setIsBackground(false);
    this.props.onAppOpen(EAppOpenFlow.RETURN_FROM_BACKGROUND);
    PushNotificationService.resetBadge();
    void PushNotificationService.checkDeviceSettingsPermissionForNotifications();
    void RemoteConfigService.fetch();
    AnalyticsService.setAppOpenedBy(
      EAppOpenedBy.REGULAR_APP_OPEN,
      EAppOpenedByDetails.RETURN_FROM_BACKGROUND,
    );
  }

  didGoToBackground(): void {
    Logger.log('didGoToBackground');
    AnalyticsService.sendScreenTime();
    AnalyticsService.receivedEvent(EAnalyticsEvent.GO_TO_BACKGROUND);
    this.props.setIsBackground(true);
    this.props.initBGTask();
  }

  setListeners(): void {
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.removeConnectivityListener = ConnectivityService.addConnectionStatusChangedListener(
      this.handleConnectivityChange,
    );
    this.removeUrlListener = linking.addUrlListener(this.handleDeeplinkUrl);
  }

  removeListeners(): void {
    this.appStateSubscription?.remove();
    this.removeConnectivityListener?.();
    this.removeUrlListener?.();
  }

  override render() {
    const { cmpFlowFinished, remoteConfigInitialized, renderFailed } = this.state;
    if (!cmpFlowFinished || renderFailed) return null;
    if (!remoteConfigInitialized || this.props.userId === 0) {
      return ConnectivityService.isInternetAccessible() || !ConnectivityService.hasLoaded() ? (
        <LoadingView />
      ) : (
        <NoInternetScreen />
      );
    }
    return this.props.children;
  }

  private setStateIfMounted(state: Partial<GlobalGateState>): void {
    if (this.mounted) this.setState(state as GlobalGateState);
  }
}

export const GlobalGate = connect(mapState, mapDispatch)(GlobalGateComponent);
