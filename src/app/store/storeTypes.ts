import type { EnhancedStore, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { RootState } from './rootReducer';

export type AppStore = EnhancedStore<RootState & PersistPartial, UnknownAction>;
