import { startPublisher } from '../../publisher';
import { E2E_BACK_OFFICE_PORT } from './appServer';

/** The local back-office at the address the browser-test build talks to. */
export function startBackOffice() {
  return startPublisher({ port: E2E_BACK_OFFICE_PORT });
}
