import type { UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import type { PersistStorage } from './persistStorage';
import type { AppStore } from './storeTypes';
import type { RootState } from './rootReducer';

type WaitingWrites = Pick<
  PersistStorage,
  'writeWaitingNow' | 'holdForLeaving' | 'keepUnwritten' | 'resumeWrites'
>;

/** The holder through which code outside screens reaches the one store. */
export class StoreHolder {
  private store: AppStore | undefined;
  private persistence: { persistor: Persistor; storage: WaitingWrites } | undefined;
  readonly rehydrationPromise: Promise<number>;
  storeComplete!: (durationMs: number) => void;
  rehydrated = false;

  constructor() {
    this.rehydrationPromise = new Promise<number>((resolve) => {
      this.storeComplete = resolve;
    });
  }

  waitUntilStoreIsLoaded(): Promise<number> {
    return this.rehydrationPromise;
  }

  /** Writes the state as it stands now, ahead of the storage's routine pace. */
  flushPersistor(): Promise<unknown> {
    const { persistor, storage } = this.requirePersistence();
    const flushed = persistor.flush();
    // The flush has just handed the newest record to the storage, which would hold it for its turn.
    storage.writeWaitingNow();
    return flushed;
  }

  /**
   * The page is closing, with no time for a file write: the newest record goes
   * to the storage at once, and what it has not written to the journal.
   */
  keepUnwrittenOnLeaving(): void {
    const { persistor, storage } = this.requirePersistence();
    storage.holdForLeaving();
    // The flush hands the record over before it returns.
    persistor.flush().catch(() => undefined);
    storage.keepUnwritten();
  }

  /** A page left and shown again (the back-forward cache) writes on. */
  resumeAfterLeaving(): void {
    this.requirePersistence().storage.resumeWrites();
  }

  init(store: AppStore, persistor: Persistor, storage: WaitingWrites): void {
    this.store = store;
    this.persistence = { persistor, storage };
  }

  get persistor(): Persistor {
    return this.requirePersistence().persistor;
  }

  dispatch(action: UnknownAction): void {
    this.requireStore().dispatch(action);
  }

  getState(): RootState {
    return this.requireStore().getState();
  }

  subscribe(listener: () => void): () => void {
    return this.requireStore().subscribe(listener);
  }

  private requireStore(): AppStore {
    if (!this.store) throw new Error('Store used before the store module was loaded');
    return this.store;
  }

  private requirePersistence(): NonNullable<typeof this.persistence> {
    if (!this.persistence) throw new Error('Store used before the store module was loaded');
    return this.persistence;
  }
}

export const Store = new StoreHolder();
