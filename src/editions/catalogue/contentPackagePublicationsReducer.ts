import type { UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import {
  defaultContentPackagePublicationState,
  type ContentPackagePublicationsState,
} from './contentPackagePublicationsState';

export function contentPackagePublicationsReducer(
  state: ContentPackagePublicationsState = defaultContentPackagePublicationState,
  action: UnknownAction,
): ContentPackagePublicationsState {
  if (reset.match(action) || switchEnvironments.match(action)) return defaultContentPackagePublicationState;
  return state;
}
