import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

const NAVIGATOR_CHECK_MS = 100;

let stored: TopLevelNavigator | null = null;
const waiting: (() => void)[] = [];
let check: ReturnType<typeof setInterval> | undefined;

/** Keeps the navigator's container; an empty one makes later requests wait again. */
export function setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined): void {
  if (!navigator) analyticsReporter.receivedEvent(EAnalyticsEvent.SET_EMPTY_TOP_LEVEL_NAVIGATOR);
  stored = navigator ?? null;
}

export function storedNavigator(): TopLevelNavigator | null {
  return stored;
}

/**
 * The stored navigator when it takes actions now: a container whose navigator
 * is not mounted (not yet, or no more, while the gate holds it back) does not.
 */
export function navigatorForRequest(): TopLevelNavigator | undefined {
  return stored?.isReady() ? stored : undefined;
}

/** Runs `next` at the first check that finds a navigator ready, after every earlier waiter. */
export function waitForNavigator(next: () => void): void {
  waiting.push(next);
  check ??= setInterval(() => {
    if (!stored?.isReady()) return;
    clearInterval(check);
    check = undefined;
    for (const run of waiting.splice(0)) run();
  }, NAVIGATOR_CHECK_MS);
}
