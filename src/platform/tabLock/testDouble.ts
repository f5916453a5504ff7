import type { TabLock } from './index';

export interface TabLockDouble extends TabLock {
  /** While true, another tab holds the lock and `acquire` answers false. */
  heldElsewhere: boolean;
  /** Whether this page holds the lock. */
  readonly held: boolean;
  /** Takeovers this page asked for, answered or not. */
  takeOversAsked: number;
  /** Hand-overs this page made (each a reload in the browser). */
  handOvers: number;
  /** The other tab lets go: a takeover waiting for it completes. */
  releaseElsewhere(): void;
  /** Another tab asks this page for the lock. */
  askToHandOver(): void;
}

export function createTabLockDouble(): TabLockDouble {
  const listeners = new Set<() => void>();
  const waiting: (() => void)[] = [];
  let held = false;
  const double: TabLockDouble = {
    heldElsewhere: false,
    get held() {
      return held;
    },
    takeOversAsked: 0,
    handOvers: 0,
    async acquire() {
      held = !double.heldElsewhere;
      return held;
    },
    takeOver() {
      double.takeOversAsked += 1;
      return new Promise<void>((resolve) => {
        const grant = () => {
          held = true;
          resolve();
        };
        if (double.heldElsewhere) waiting.push(grant);
        else grant();
      });
    },
    onTakeOverAsked(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    handOver() {
      double.handOvers += 1;
      held = false;
    },
    releaseElsewhere() {
      double.heldElsewhere = false;
      for (const grant of waiting.splice(0)) grant();
    },
    askToHandOver() {
      for (const listener of [...listeners]) listener();
    },
  };
  return double;
}
