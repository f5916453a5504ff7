/*
 * Wraps the root reducer with redux-persist, so that state is saved to and restored from the
 * file-backed storage.
 */
import { persistReducer, type PersistConfig } from 'redux-persist';
import { fileSystemPersistStorage } from './persistStorage';
import { rootReducer, type RootState } from './rootReducer';

/**
 * redux-persist puts "persist:" before this key, so the encoded file name is persist%3Apersisted.
 */
export const PERSIST_KEY = 'persisted';
export const PERSIST_VERSION = 21;

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: fileSystemPersistStorage,
  // The restore waits as long as the read takes.
  timeout: 0,
  blacklist: ['assetQueue', 'bottomMenu', 'timer', 'fontModal', 'deepLinking'],
  debug: true,
};

export const persistedReducer = persistReducer(persistConfig, rootReducer);
