import { buildAppConfig, installAppConfig } from '@/config';
import { appRegistry } from '@/platform/appRegistry';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';
import { installRandomValues } from '@/platform/randomValues';
import { registration } from '@/app/registration';
import { registerEntry } from '@/app/root/entry';
import { createAppStore } from '@/app/store/createAppStore';
import { Store } from '@/app/store/storeHolder';
import { applyAppIdentity } from './applyAppIdentity';
import { exposeBrowserTestHooks } from './browserTestHooks';
import { connectServices } from './connectServices';
import { loadThemeFonts } from './loadFonts';
import { registerServiceWorker } from './registerServiceWorker';

/**
 * The one start-up, in order: platform, configuration, services, store, then
 * the root component. Nothing before this has touched a facility or the store.
 */
export function startApp(): void {
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  installRandomValues();
  connectServices();
  const handles = createAppStore(Store);
  exposeBrowserTestHooks(Store);
  registerEntry(handles);
  loadThemeFonts();
  applyAppIdentity();
  // The browser is its own native shell: start the registered root at once.
  appRegistry.runApplication(registration.name, { isHeadless: false });
  registerServiceWorker();
}
