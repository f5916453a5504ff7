import { persistReducer, type PersistConfig } from 'redux-persist';
import { PERSIST_KEY, PERSIST_VERSION } from '@/core/storage/persistKey';
import { fileSystemPersistStorage } from './persistStorage';
import { restoreStoredState } from './restoreStoredState';
import { NOT_PERSISTED_SLICES, rootReducer, type RootState } from './rootReducer';

export { PERSIST_KEY, PERSIST_VERSION };

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: fileSystemPersistStorage,
  // Reading, migrating and keeping unrestorable records aside happen in one step.
  getStoredState: () => restoreStoredState(),
  // The restore waits as long as the read takes.
  timeout: 0,
  blacklist: [...NOT_PERSISTED_SLICES],
  debug: true,
};

export const persistedReducer = persistReducer(persistConfig, rootReducer);
