/** What a caller of `set` waits for: the write of its value, or of a later one that replaced it. */
interface Waiting {
  value: string;
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface KeyState {
  waiting: Waiting | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The value being written, until its write ends. */
  writing: string | undefined;
  urgent: boolean;
  lastStart: number;
}

export interface CoalescedWrites {
  /** Resolves once this value, or a later one for the key, is written; rejects with that write's failure. */
  set(key: string, value: string): Promise<void>;
  /** Forgets the key's waiting value: its callers resolve, as a removal supersedes it. */
  drop(key: string): void;
  /** Starts every waiting write now, or as soon as the key's running write ends. */
  writeNow(): void;
  /** The newest value of each key not yet written: waiting, or being written. */
  unwritten(): [key: string, value: string][];
  /** No write starts until `resume`; values keep replacing the waiting ones. */
  hold(): void;
  resume(): void;
}

/**
 * Writes of whole values by key. One write runs at a time per key, and the
 * newest value replaces one still waiting, so a burst of changes ends in a
 * few writes rather than a queue of stale ones; after a write starts, the
 * next waits until `intervalMs` has passed, unless `writeNow` hurries it.
 */
export function createCoalescedWrites(
  write: (key: string, value: string) => Promise<void>,
  intervalMs: number,
  now: () => number = Date.now,
): CoalescedWrites {
  const keys = new Map<string, KeyState>();
  let held = false;

  const stateOf = (key: string): KeyState => {
    let state = keys.get(key);
    if (!state) {
      state = {
        waiting: undefined,
        timer: undefined,
        writing: undefined,
        urgent: false,
        lastStart: Number.NEGATIVE_INFINITY,
      };
      keys.set(key, state);
    }
    return state;
  };

  const start = (key: string, state: KeyState, waiting: Waiting) => {
    if (held) return;
    state.waiting = undefined;
    state.urgent = false;
    state.writing = waiting.value;
    state.lastStart = now();
    write(key, waiting.value)
      // Written before its caller hears of it.
      .finally(() => {
        state.writing = undefined;
      })
      .then(waiting.resolve, waiting.reject)
      .finally(() => schedule(key, state));
  };

  function schedule(key: string, state: KeyState): void {
    const waiting = state.waiting;
    if (held || !waiting || state.writing !== undefined || state.timer !== undefined) return;
    const wait = state.urgent ? 0 : state.lastStart + intervalMs - now();
    if (wait <= 0) {
      start(key, state, waiting);
      return;
    }
    state.timer = setTimeout(() => {
      state.timer = undefined;
      start(key, state, waiting);
    }, wait);
  }

  const clearTimer = (state: KeyState) => {
    if (state.timer === undefined) return;
    clearTimeout(state.timer);
    state.timer = undefined;
  };

  return {
    set(key, value) {
      const state = stateOf(key);
      let waiting = state.waiting;
      if (waiting) {
        waiting.value = value;
      } else {
        let resolve!: () => void;
        let reject!: (error: unknown) => void;
        const promise = new Promise<void>((done, fail) => {
          resolve = done;
          reject = fail;
        });
        waiting = { value, promise, resolve, reject };
        state.waiting = waiting;
      }
      schedule(key, state);
      return waiting.promise;
    },
    drop(key) {
      const state = keys.get(key);
      if (!state) return;
      clearTimer(state);
      state.urgent = false;
      state.waiting?.resolve();
      state.waiting = undefined;
    },
    writeNow() {
      for (const [key, state] of keys) {
        if (!state.waiting) continue;
        state.urgent = true;
        clearTimer(state);
        schedule(key, state);
      }
    },
    unwritten() {
      const values: [string, string][] = [];
      for (const [key, state] of keys) {
        const value = state.waiting?.value ?? state.writing;
        if (value !== undefined) values.push([key, value]);
      }
      return values;
    },
    hold() {
      held = true;
    },
    resume() {
      held = false;
      for (const [key, state] of keys) schedule(key, state);
    },
  };
}
