/*
 * Builds a small fixed state from a test's choices, attaches it as the web content's store and
 * returns it. Dispatched actions change nothing.
 */
import type { DevSettingsState } from '@/core/devSettings/devSettingsState';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import {
  attachExternalWebContentStore,
  type ExternalWebContentStoreState,
} from '@/engagement/externalWebContent/externalWebContentEnvironment';

export interface WebContentStoreChoice {
  isDeveloper?: boolean;
  /** The server's environment list as its JSON text; absent when never fetched. */
  environments?: string;
  devSettings?: Partial<DevSettingsState>;
}

/** Hands the web content's services a store of just the slices they read. */
export function attachWebContentStore(choice: WebContentStoreChoice = {}): ExternalWebContentStoreState {
  // The environments key is left out entirely when no text is given, so "never fetched" differs
  // from an empty list. Developer settings start from the defaults, and the chosen ones override
  // them key by key.
  const state: ExternalWebContentStoreState = {
    userInfo: {
      ...defaultUserInfoState,
      session: { isLoading: false, developer: choice.isDeveloper === true },
      ...(choice.environments === undefined
        ? {}
        : {
            ExternalWebContentEnvironments: {
              isLoading: false,
              value: { value: choice.environments, description: 'Live web content environments' },
            },
          }),
    },
    devSettings: { ...defaultDevSettingsState(), ...choice.devSettings },
  };
  // The store hands out the very object that is returned, so a test's later change to it is seen
  // by the services.
  attachExternalWebContentStore({ getState: () => state, dispatch: (action) => action });
  return state;
}
