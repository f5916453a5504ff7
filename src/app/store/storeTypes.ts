import type { EnhancedStore, UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { RootState } from './rootReducer';

export type AppStore = EnhancedStore<RootState & PersistPartial, UnknownAction>;

/** What start-up hands the root component: the store and its persistence. */
export interface AppHandles {
  store: AppStore;
  persistor: Persistor;
}
