import { Logger } from '@/core/logger/Logger';

/**
 * Hands the built app to its service worker (see vite.config.ts), so the next
 * start works offline. The dev server and the tests have none to register.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => Logger.warning('service worker: registration failed', undefined, error));
  };
  // After the page's own loads, so precaching does not compete with them.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
