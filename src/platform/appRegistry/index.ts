import type { ComponentType } from 'react';
import { defineFacility } from '@/platform/facility';

export interface AppRegistry {
  registerComponent<P extends object>(name: string, getComponent: () => ComponentType<P>): void;
  /** Starts the registered component into the app's window, as a native shell would. */
  runApplication(name: string, initialProps: object): void;
}

export const appRegistryFacility = defineFacility<AppRegistry>('appRegistry');
export const appRegistry = appRegistryFacility.api;
