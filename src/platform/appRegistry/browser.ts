/*
 * Registers components with React Native's AppRegistry and mounts a registered one into the page's
 * root element.
 */
import { AppRegistry as RNAppRegistry } from 'react-native';
import type { AppRegistry } from './index';

const ROOT_ELEMENT_ID = 'root';

export function createBrowserAppRegistry(): AppRegistry {
  return {
    registerComponent(name, getComponent) {
      RNAppRegistry.registerComponent(name, getComponent);
    },
    runApplication(name, initialProps) {
      // Looked up on each run, so the element has to exist by this call, not when the registry is
      // created.
      const rootTag = document.getElementById(ROOT_ELEMENT_ID);
      if (!rootTag) throw new Error(`No #${ROOT_ELEMENT_ID} element to run ${name} into`);
      RNAppRegistry.runApplication(name, { rootTag, initialProps });
    },
  };
}
