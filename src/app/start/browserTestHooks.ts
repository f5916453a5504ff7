import type { UnknownAction } from '@reduxjs/toolkit';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { StoreHolder } from '@/app/store/storeHolder';

export interface BrowserTestHooks {
  dispatch(action: UnknownAction): void;
  getState(): unknown;
  /** The names of the analytics events received so far, oldest first. */
  analyticsEvents(): string[];
}

/**
 * Only the browser-test build carries these (E2E_HOOKS=true at build time):
 * the tests drive flows by actions where no screen exists for them yet.
 */
export function exposeBrowserTestHooks(holder: StoreHolder): void {
  if (!__E2E_HOOKS__) return;
  const hooks: BrowserTestHooks = {
    dispatch: (action) => holder.dispatch(action),
    getState: () => holder.getState(),
    analyticsEvents: () => AnalyticsService.receivedEvents().map(({ event }) => event),
  };
  (globalThis as { __e2eHooks?: BrowserTestHooks }).__e2eHooks = hooks;
}
