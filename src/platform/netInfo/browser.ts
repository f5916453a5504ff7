import RNNetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetInfo, NetworkState, ReachabilityCheck } from './index';

const toState = (state: NetInfoState): NetworkState => ({
  type: state.type as NetworkState['type'],
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
  cellularGeneration: state.type === 'cellular' ? (state.details?.cellularGeneration ?? null) : null,
});

// NetInfo's web implementation: navigator.onLine, the online/offline events and,
// where Chromium has it, navigator.connection, plus a reachability check of its own
// that it repeats (every 5 s while failing, every minute while answered). Left to
// its defaults that check asks the page's own origin, which says nothing about the
// internet: it runs only against the check it is given.
export function createBrowserNetInfo(): NetInfo {
  // Reading the first state reads it twice, and each read cancels a check in flight:
  // the checks start once that state is known, so none is cancelled at start.
  let firstStateKnown = false;
  let checkGiven = false;
  RNNetInfo.configure({ reachabilityShouldRun: () => checkGiven && firstStateKnown });
  let started: Promise<void> | undefined;
  const start = () =>
    (started ??= RNNetInfo.fetch().then(async () => {
      firstStateKnown = true;
      if (checkGiven) await RNNetInfo.refresh();
    }));

  return {
    configureReachability({ url, timeoutMs }: ReachabilityCheck) {
      checkGiven = true;
      RNNetInfo.configure({
        reachabilityUrl: url,
        reachabilityMethod: 'GET',
        reachabilityTest: (response) => Promise.resolve(response.status === 204),
        reachabilityRequestTimeout: timeoutMs,
        reachabilityShouldRun: () => firstStateKnown,
      });
    },
    fetch: async () => {
      await start();
      return toState(await RNNetInfo.fetch());
    },
    addEventListener(listener) {
      let remove: (() => void) | undefined;
      let removed = false;
      // Added once the first state is known, the listener hears it once.
      void start().then(() => {
        if (!removed) remove = RNNetInfo.addEventListener((state) => listener(toState(state)));
      });
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}
