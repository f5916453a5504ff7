import { platformLog } from '@/platform/platformLog';

const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 30_000;

/** The wait before the next attempt after `failures` attempts in a row went wrong. */
export function reconnectWait(failures: number): number {
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.max(0, failures - 1));
}

/**
 * Holds the back-office's server-sent-events stream of push messages for one
 * token. A cut stream is opened again, each wait twice the last up to 30 s;
 * an event that is not a JSON object is logged and dropped.
 */
export function openMessageStream(url: string, onMessage: (message: Record<string, unknown>) => void): void {
  let failures = 0;
  const connect = () => {
    const source = new EventSource(url);
    source.onopen = () => {
      failures = 0;
    };
    source.onmessage = (event: MessageEvent<string>) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(event.data);
      } catch {
        platformLog('pushMessaging', 'a push event that is not JSON was dropped');
        return;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        platformLog('pushMessaging', 'a push event that is not a message was dropped');
        return;
      }
      onMessage(parsed as Record<string, unknown>);
    };
    source.onerror = () => {
      // The browser's own retry has a fixed wait; ours grows.
      source.close();
      failures += 1;
      const wait = reconnectWait(failures);
      platformLog('pushMessaging', `the push stream was cut; trying again in ${wait} ms`);
      setTimeout(connect, wait);
    };
  };
  connect();
}
