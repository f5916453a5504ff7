import type { ComponentType } from 'react';
import { buildAppConfig, installAppConfig } from '@/config';
import { Logger } from '@/core/logger/Logger';
import { loadRunLanguages } from '@/core/utils/runLanguages';
import { appRegistry } from '@/platform/appRegistry';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';
import { installRandomValues } from '@/platform/randomValues';
import { registration } from '@/app/registration';
import { createEntry, registerEntry } from '@/app/root/entry';
import type { HeadlessCheckProps } from '@/app/root/HeadlessCheck';
import { createAppStore } from '@/app/store/createAppStore';
import { Store } from '@/app/store/storeHolder';
import { applyAppIdentity, applyDocumentLanguage } from './applyAppIdentity';
import { exposeBrowserTestHooks } from './browserTestHooks';
import { connectServices } from './connectServices';
import { handOverWhenAsked } from './handOverWhenAsked';
import { loadThemeFonts } from './loadFonts';
import { registerServiceWorker } from './registerServiceWorker';

/**
 * What only the tab that owns the app starts, in order: the services, the
 * store with its persistence and flows, then the root component.
 */
function startOwnedApp(): ComponentType<HeadlessCheckProps> {
  connectServices();
  const handles = createAppStore(Store);
  exposeBrowserTestHooks(Store);
  handOverWhenAsked({ pause: () => handles.persistor.pause(), flush: () => Store.flushPersistor() });
  return createEntry(handles);
}

/**
 * The one start-up: platform, configuration, then the root component, which
 * starts the rest once this tab owns the app. Nothing before this has touched
 * a facility or the store. Resolves once the root component runs.
 */
export async function startApp(): Promise<void> {
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  installRandomValues();
  registerEntry(startOwnedApp);
  loadThemeFonts();
  applyAppIdentity();
  // Nothing draws a text or a date before the tables of its language are there.
  await loadRunLanguages().catch((error: unknown) =>
    Logger.error('The language tables did not load', undefined, error),
  );
  applyDocumentLanguage();
  // The browser is its own native shell: start the registered root at once.
  appRegistry.runApplication(registration.name, { isHeadless: false });
  registerServiceWorker();
}
