import type { UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import type { AppStore } from './storeTypes';
import type { RootState } from './rootReducer';

/** The holder through which code outside screens reaches the one store. */
export class StoreHolder {
  private store: AppStore | undefined;
  private heldPersistor: Persistor | undefined;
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

  flushPersistor(): Promise<unknown> {
    return this.requirePersistor().flush();
  }

  init(store: AppStore, persistor: Persistor): void {
    this.store = store;
    this.heldPersistor = persistor;
  }

  get persistor(): Persistor {
    return this.requirePersistor();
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

  private requirePersistor(): Persistor {
    if (!this.heldPersistor) throw new Error('Store used before the store module was loaded');
    return this.heldPersistor;
  }
}

export const Store = new StoreHolder();
