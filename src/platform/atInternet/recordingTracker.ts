/*
 * Builds an in-memory tracker around a `record` callback, together with a separate function that
 * fires tracker events. Calls without a meaningful answer share one generic wrapper, while the
 * privacy calls also read or change the visitor mode. The mode and the listener sets live in the
 * closure, so two trackers never share them.
 */
import type {
  AtInternet,
  AtInternetListener,
  AtInternetSalesEvent,
  AtInternetSalesProperties,
  AtInternetScreen,
} from './index';

export interface RecordingTracker {
  tracker: AtInternet;
  /** Hands a tracker event to its listeners. */
  emit(event: string, body: unknown): void;
}

/**
 * A tracker that sends no hits: it hands every call to `record`, in order, and
 * keeps the visitor mode it is told, so the privacy calls answer as a tracker does.
 */
export function createRecordingTracker(record: (call: string, args: unknown[]) => void): RecordingTracker {
  let visitorMode = 'None';
  const listeners = new Map<string, Set<AtInternetListener>>();
  // Records before changing the mode, so if `record` throws, the old mode stays.
  const setMode = (call: string, mode: string, args: unknown[]): string => {
    record(call, args);
    visitorMode = mode;
    return visitorMode;
  };
  // A call that only goes on record.
  const recorded =
    <A extends unknown[]>(call: string) =>
    async (...args: A): Promise<void> => {
      // Runs inside an async function, so a throw from `record` reaches the caller as a rejected
      // promise.
      record(call, args);
    };
  const tracker: AtInternet = {
    setConfigString: recorded<[string, string]>('setConfigString'),
    setConfigBoolean: recorded<[string, boolean]>('setConfigBoolean'),
    setConfigInteger: recorded<[string, number]>('setConfigInteger'),
    screen: recorded<[AtInternetScreen]>('screen'),
    async setPrivacyVisitorMode(mode, options) {
      return setMode('setPrivacyVisitorMode', mode, [mode, options]);
    },
    async getPrivacyVisitorMode() {
      record('getPrivacyVisitorMode', []);
      return visitorMode;
    },
    async setPrivacyVisitorOptout() {
      return setMode('setPrivacyVisitorOptout', 'OptOut', []);
    },
    async setPrivacyVisitorOptin() {
      return setMode('setPrivacyVisitorOptin', 'OptIn', []);
    },
    extendIncludeBuffer: recorded<[string, string[]]>('extendIncludeBuffer'),
    extendIncludeStorage: recorded<[string, string[]]>('extendIncludeStorage'),
    sendSalesInsights: recorded<[AtInternetSalesEvent, AtInternetSalesProperties]>('sendSalesInsights'),
    addListener(event, listener) {
      record('addListener', [event]);
      const named = listeners.get(event) ?? new Set<AtInternetListener>();
      // A set keeps one entry for a listener added twice to the same event, though both additions
      // are recorded.
      listeners.set(event, named.add(listener));
      return {
        remove() {
          // delete answers false once the listener is gone, so a repeated remove records nothing.
          if (!named.delete(listener)) return;
          record('removeListener', [event]);
        },
      };
    },
  };
  const emit = (event: string, body: unknown): void => {
    // Loops over a copy, so listeners added or removed while the event is handled do not change
    // who receives it. An event without listeners does nothing.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(body);
  };
  return { tracker, emit };
}
