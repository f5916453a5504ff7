import { startPublisher } from '../../publisher';
import { E2E_BACK_OFFICE_PORT } from './appServer';

/**
 * The local back-office at the address the app servers forward to. It listens
 * below /backoffice/, the path the browser-test build reaches it by, and names
 * that path on `appUrl` (the app's origin) in its replies, else on its own.
 */
export function startBackOffice(appUrl = `http://127.0.0.1:${E2E_BACK_OFFICE_PORT}/`) {
  return startPublisher({ port: E2E_BACK_OFFICE_PORT, baseUrl: new URL('backoffice/', appUrl).toString() });
}
