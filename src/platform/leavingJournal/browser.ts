/*
 * Keeps texts in local storage under a common prefix and turns the browser's page events into
 * leaving and returning calls.
 */
import { platformLog } from '@/platform/platformLog';
import type { LeavingJournal } from './index';

/**
 * Keeps the journal's keys apart from other entries of the same origin.
 */
const PREFIX = 'zorvo-leaving-journal:';

/** Local storage is the one store a page can write to synchronously while it closes. */
export function createBrowserLeavingJournal(): LeavingJournal {
  return {
    keep(key, text) {
      // setItem throws when the quota is exceeded; the caller learns of it through false.
      try {
        window.localStorage.setItem(PREFIX + key, text);
        return true;
      } catch (error) {
        platformLog('leavingJournal', `not kept (${String(error)})`);
        return false;
      }
    },
    read: (key) => window.localStorage.getItem(PREFIX + key),
    forget(key) {
      window.localStorage.removeItem(PREFIX + key);
    },
    onLeaving(listener) {
      window.addEventListener('pagehide', listener);
      return () => window.removeEventListener('pagehide', listener);
    },
    onReturning(listener) {
      const returned = (event: PageTransitionEvent) => {
        // pageshow also fires on an ordinary load, where persisted is false.
        if (event.persisted) listener();
      };
      window.addEventListener('pageshow', returned);
      return () => window.removeEventListener('pageshow', returned);
    },
  };
}
