/*
 * Keeps registrations and run requests in memory for a test to inspect; nothing is rendered.
 */
import type { ComponentType } from 'react';
import type { AppRegistry } from './index';

export interface AppRegistryDouble extends AppRegistry {
  readonly registered: Map<string, () => ComponentType<object>>;
  readonly runs: { name: string; initialProps: object }[];
}

export function createAppRegistryDouble(): AppRegistryDouble {
  const registered = new Map<string, () => ComponentType<object>>();
  const runs: { name: string; initialProps: object }[] = [];
  return {
    registered,
    runs,
    registerComponent(name, getComponent) {
      // A second registration under the same name replaces the first. The cast drops the
      // component's own props type, so one map can hold them all.
      registered.set(name, getComponent as () => ComponentType<object>);
    },
    runApplication(name, initialProps) {
      runs.push({ name, initialProps });
    },
  };
}
