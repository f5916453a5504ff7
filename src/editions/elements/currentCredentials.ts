import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import { SessionManager } from '@/server/session/SessionManager';

/** The address from the credentials the session manager holds now; the empty text while it holds none. */
export function addressFromCredentials(build: (credentials: DownloadCredentials) => string): string {
  const { credentials } = SessionManager;
  return credentials ? build(credentials) : '';
}
