/*
 * Gives the web content's services their way to the store and picks the environment whose home URL
 * and auth key they use. The store is handed in once and kept in a module-level slot that the
 * state reader and the dispatcher go through on each call, so attaching has to come first. Both
 * environment getters share one selection, which keeps the URL and the key from the same record.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { config, type ExternalWebContentEnvironment } from '@/config';
import { EExternalWebContentEnvironments } from '@/core/enums';
import type { DevSettingsState } from '@/core/devSettings/devSettingsState';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { selectExternalWebContentEnvironments } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';

/** What the web content's services read of the store. */
export type ExternalWebContentStoreState = WithUserInfo & { devSettings: DevSettingsState };

const store = createStoreSlot<ExternalWebContentStoreState>('The external web content');

export function attachExternalWebContentStore(access: StoreAccess<ExternalWebContentStoreState>): void {
  store.attach(access);
}

export const externalWebContentState = (): ExternalWebContentStoreState => store.access.getState();

export const dispatchForExternalWebContent = (action: UnknownAction): void => {
  store.access.dispatch(action);
};

/** The environment a user gets: a developer's choice, everyone else production; the server's record or the default. */
function selectedEnvironment(environmentName: string, isDeveloper: boolean): ExternalWebContentEnvironment {
  // This check stands outside the try, so a client without web content gets the error instead of a
  // silent default.
  const { isAvailable, defaultEnv } = config.externalWebContent;
  if (!isAvailable)
    throw new Error('Bad config: config.externalWebContent.isAvailable needs to be set to true');
  // Without isDeveloper the given name is ignored and the production entry is looked up.
  const name = isDeveloper ? environmentName : EExternalWebContentEnvironments.PRODUCTION;
  try {
    return selectExternalWebContentEnvironments(externalWebContentState())?.[name] ?? defaultEnv;
  } catch {
    // A throw while the record is read ends in the same default as a missing entry.
    return defaultEnv;
  }
}

export const getSelectedEnvironmentUrl = (
  environmentName: string,
  isDeveloper: boolean,
): string | undefined => selectedEnvironment(environmentName, isDeveloper).homeUrl;

/** The key the web content knows the app by. */
export const getSelectedEnvironmentUserAgent = (
  environmentName: string,
  isDeveloper: boolean,
): string | undefined => selectedEnvironment(environmentName, isDeveloper)['auth-key'];
