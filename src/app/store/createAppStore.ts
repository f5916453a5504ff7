import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistStore, type Persistor } from 'redux-persist';
import { leavingJournal } from '@/platform/leavingJournal';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  selectLoginType,
  selectSubscriptionReference,
  selectSubscriptionType,
} from '@/server/userInfo/userInfoSelectors';
import { FirstScreen } from '@/core/navigation/firstScreen';
import { rootFlow } from '@/app/flows/rootFlow';
import { attachServices } from '@/app/start/attachServices';
import { persistedReducer } from './persistedReducer';
import { fileSystemPersistStorage } from './persistStorage';
import type { StoreHolder } from './storeHolder';
import type { AppStore } from './storeTypes';

/**
 * Creates the store, starts the root flow before persistence (so it is already
 * waiting for the restore, however fast the read is), then starts persistence.
 */
export function createAppStore(
  holder: StoreHolder,
  now: () => number = Date.now,
  laterFlowsMayLoad: () => Promise<void> = () => FirstScreen.painted(),
): {
  store: AppStore;
  persistor: Persistor;
} {
  const flowRunner = createSagaMiddleware();
  const store: AppStore = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      // Some actions carry flow callbacks and the persistence actions carry functions by design.
      getDefault({
        thunk: false,
        serializableCheck: false,
        immutableCheck: false,
      }).concat(flowRunner),
    devTools: __DEV__,
  });
  flowRunner.run(rootFlow, { store, laterFlowsMayLoad });
  const startTime = now();
  const persistor = persistStore(store, null, () => {
    holder.rehydrated = true;
    const duration = now() - startTime;
    AnalyticsService.receivedEvent(EAnalyticsEvent.STATE_LOADED, { duration });
    const state = store.getState();
    AnalyticsService.subscriptionReference = selectSubscriptionReference(state);
    AnalyticsService.subscriptionType = String(selectSubscriptionType(state));
    AnalyticsService.loginType = selectLoginType(state);
    holder.storeComplete(duration);
  });
  holder.init(store, persistor, fileSystemPersistStorage);
  // A reload right after a change (an edition just downloaded) must not undo it.
  leavingJournal.onLeaving(() => holder.keepUnwrittenOnLeaving());
  leavingJournal.onReturning(() => holder.resumeAfterLeaving());
  attachServices(holder);
  return { store, persistor };
}
