import type { MinProgress } from './index';

/** What a transfer tells its progress watch, and how it ends it. */
export interface ProgressWatch {
  /** This many bytes came. */
  data(bytes: number): void;
  stop(): void;
}

/**
 * Aborts the controller once a span of `withinMs`, counted from the start in
 * back-to-back spans, brought fewer than `bytes`: a body that trickles a byte
 * now and then never goes quiet for the idle watch.
 */
export function progressWatch(
  controller: AbortController,
  minProgress: MinProgress | undefined,
): ProgressWatch {
  if (minProgress === undefined || minProgress.withinMs <= 0 || minProgress.bytes <= 0) {
    return { data: () => undefined, stop: () => undefined };
  }
  let received = 0;
  const timer = setInterval(() => {
    if (received < minProgress.bytes) {
      clearInterval(timer);
      controller.abort(new DOMException('too slow', 'TimeoutError'));
    }
    received = 0;
  }, minProgress.withinMs);
  return {
    data: (bytes) => {
      received += bytes;
    },
    stop: () => clearInterval(timer),
  };
}
