import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * Browser history follows the stacks, so the browser's back button goes back
 * in the app. The address stays the one the page was opened with (a reload
 * keeps its query), and no address restores a screen: every start, and every
 * history entry of an earlier page load, begins at "Loading".
 */
export function createAppLinking(): LinkingOptions<ParamListBase> {
  const startAddress = window.location.pathname + window.location.search;
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: () => startAddress,
  };
}
