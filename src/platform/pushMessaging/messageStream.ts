import { platformLog } from '@/platform/platformLog';

const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 30_000;

/** The wait before the next attempt after `failures` attempts in a row went wrong. */
export function reconnectWait(failures: number): number {
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.max(0, failures - 1));
}

/** The WebSocket address of an http(s) one. */
export function webSocketUrl(url: string): string {
  const address = new URL(url);
  address.protocol = address.protocol === 'https:' ? 'wss:' : 'ws:';
  return address.toString();
}

/**
 * Holds the back-office's stream of push messages for one token: a WebSocket,
 * one JSON message per text frame. Unlike a held HTTP reply it takes none of
 * the six connections the browser keeps to the origin, which the edition's
 * transfers and the service calls share. A closed stream is opened again, each
 * wait twice the last up to 30 s; a frame that is not a JSON object is logged
 * and dropped.
 */
export function openMessageStream(url: string, onMessage: (message: Record<string, unknown>) => void): void {
  let failures = 0;
  const connect = () => {
    const socket = new WebSocket(webSocketUrl(url));
    socket.onopen = () => {
      failures = 0;
    };
    socket.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data !== 'string') {
        platformLog('pushMessaging', 'a push frame that is not text was dropped');
        return;
      }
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
    // A failed attempt ends here too, after its error event.
    socket.onclose = () => {
      failures += 1;
      const wait = reconnectWait(failures);
      platformLog('pushMessaging', `the push stream was closed; trying again in ${wait} ms`);
      setTimeout(connect, wait);
    };
  };
  connect();
}
