/** The persisted state's key, its version and the storage key the persistence layer derives. */
export const PERSIST_KEY = 'persisted';
export const PERSIST_VERSION = 21;
export const PERSIST_STORAGE_KEY = 'persist:' + PERSIST_KEY;
