/** What a transfer tells its idle watch, and how it ends it. */
export interface IdleWatch {
  /** Data came: the quiet time starts again. */
  data(): void;
  stop(): void;
}

/**
 * Aborts the controller once no data came for `ms` (none: never). Data only
 * moves a mark: one timer runs at a time and, when it fires early, waits out
 * what is left from the last data, where re-arming a timer on every chunk cost
 * a clear and a set every few kilobytes.
 */
export function idleWatch(controller: AbortController, ms: number | undefined): IdleWatch {
  if (ms === undefined || ms <= 0) return { data: () => undefined, stop: () => undefined };
  let lastData = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const quiet = Date.now() - lastData;
    if (quiet >= ms) controller.abort(new DOMException('no data', 'TimeoutError'));
    else timer = setTimeout(check, ms - quiet);
  };
  timer = setTimeout(check, ms);
  return {
    data: () => {
      lastData = Date.now();
    },
    stop: () => clearTimeout(timer),
  };
}
