import type { Linking, UrlListener } from './index';

const OPEN_URL_PARAM = 'openUrl';
const OPEN_URL_EVENT = 'zorvo:open-url';

/**
 * A page has no app links: the start URL may carry one in `?openUrl=`, and
 * other code of the page opens one with a "zorvo:open-url" event.
 */
export function createBrowserLinking(): Linking {
  return {
    async getInitialURL() {
      return new URLSearchParams(window.location.search).get(OPEN_URL_PARAM);
    },
    addUrlListener(listener: UrlListener) {
      const onEvent = (event: Event) => {
        const url = (event as CustomEvent<unknown>).detail;
        if (typeof url === 'string') listener({ url });
      };
      window.addEventListener(OPEN_URL_EVENT, onEvent);
      return () => window.removeEventListener(OPEN_URL_EVENT, onEvent);
    },
  };
}
