// The notification topic list with the store, the topic flow and the remote
// configuration behind it, for the browser tests: the settings and onboarding
// screens that frame it come later. The back-office stands in for the messaging service.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { loadThemeFonts } from '@/app/start/loadFonts';
import { buildAppConfig, installAppConfig } from '@/config';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { clientTheme } from '@/config/themes';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { Logger } from '@/core/logger/Logger';
import { pushNotificationTopicSubReducer } from '@/engagement/pushNotifications/pushNotificationReducer';
import type { PushNotificationState } from '@/engagement/pushNotifications/pushNotificationState';
import { createPushNotificationTopicFlow } from '@/engagement/pushNotifications/pushNotificationTopicFlow';
import {
  PushNotificationService,
  type PushServiceState,
} from '@/engagement/pushNotifications/PushNotificationService';
import PushNotificationTopicSettings from '@/engagement/pushNotifications/topicSettings/PushNotificationTopicSettings';
import { loadRunLanguages } from '@/core/utils/runLanguages';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';

declare global {
  interface Window {
    topicsPage?: { state(): PushNotificationState };
    topicsPageError?: string;
  }
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

// The app's start loads its language tables before it draws; so does this page.
async function start(): Promise<void> {
  // The order matters from here on: the facilities and the configuration are installed before
  // anything that may read them, and the last step draws the list, once the services have their
  // store.
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  await loadRunLanguages();
  loadThemeFonts();
  ConnectivityService.init();
  // This instance goes into the store's middleware first and runs the flow afterwards: redux-saga
  // throws when run is called on a middleware that no store has mounted yet.
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ pushNotification: pushNotificationTopicSubReducer }),
    middleware: (defaults) => defaults().concat(sagas),
  });
  sagas.run(createPushNotificationTopicFlow());
  // The service gets a narrow view of the store instead of the store itself. The cast is needed
  // because this store has the pushNotification slice alone, and waitUntilStoreIsLoaded resolves
  // at once because nothing is restored from storage here.
  PushNotificationService.attachStore({
    getState: () => store.getState() as unknown as PushServiceState,
    dispatch: store.dispatch,
    waitUntilStoreIsLoaded: () => Promise.resolve(),
  });
  RemoteConfigService.attach({
    readFetchSettings: () => ({ forceFetch: true, cacheTime: 0, fetchTime: 10_000 }),
    dispatch: (action) => store.dispatch(action),
    reportEvent: () => undefined,
    log: Logger,
  });
  // Not awaited, so the list is drawn without waiting for the remote configuration.
  void RemoteConfigService.init();
  // A function rather than a snapshot: each call reads the slice as it is at that moment, so a
  // test can ask again after a press.
  window.topicsPage = { state: () => store.getState().pushNotification };
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <ThemeProvider theme={clientTheme}>
        <View style={styles.frame}>
          <PushNotificationTopicSettings useTopPadding />
        </View>
      </ThemeProvider>
    </Provider>,
  );
}

// A start that fails leaves its message on the window as a plain string, which a test can read
// through page.evaluate; it stays undefined when start succeeds.
start().catch((error: unknown) => {
  window.topicsPageError = error instanceof Error ? error.message : String(error);
});
