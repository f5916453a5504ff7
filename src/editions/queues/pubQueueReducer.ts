/*
 * Mirrors the waiting edition ids for the store: each published list replaces the old one whole,
 * never merged in.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { pubQueueChanged } from './pubQueueActions';
import { defaultPubQueueState, type PubQueueState } from './pubQueueState';

export function pubQueueReducer(
  state: PubQueueState = defaultPubQueueState,
  action: UnknownAction,
): PubQueueState {
  if (pubQueueChanged.match(action)) return { waiting: action.payload };
  return state;
}
