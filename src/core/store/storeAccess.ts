import type { UnknownAction } from '@reduxjs/toolkit';

/** What a long-lived service may do with the store; start-up hands it over. */
export interface StoreAccess<S> {
  getState(): S;
  dispatch(action: UnknownAction): unknown;
}

/** A place for the store access of one service, filled by start-up (or a test). */
export interface StoreSlot<S> {
  attach(access: StoreAccess<S>): void;
  readonly access: StoreAccess<S>;
}

export function createStoreSlot<S>(owner: string): StoreSlot<S> {
  let held: StoreAccess<S> | undefined;
  return {
    attach(access) {
      held = access;
    },
    get access() {
      if (!held) throw new Error(`${owner} used before start-up handed it the store`);
      return held;
    },
  };
}
