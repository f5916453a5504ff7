import { appRegistry } from '@/platform/appRegistry';
import { registration } from './registration';
import { registerEntry } from './root/entry';

// Importing the entry has loaded the root component's module, and with it the store.
registerEntry();
// The browser is its own native shell: start the registered root at once.
appRegistry.runApplication(registration.name, { isHeadless: false });
