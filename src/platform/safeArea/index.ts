/*
 * Describes the safe area as a provider plus a hook that reads its insets, and exports the
 * facility and its `api` for the app to use.
 */
import type { ComponentType, ReactNode } from 'react';
import { defineFacility } from '@/platform/facility';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeArea {
  /** Gives the device's safe-area insets to everything below it. */
  Provider: ComponentType<{ children?: ReactNode }>;
  useInsets(): EdgeInsets;
}

export const safeAreaFacility = defineFacility<SafeArea>('safeArea');
export const safeArea = safeAreaFacility.api;
