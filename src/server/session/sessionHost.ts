import type { ServiceHttpClient } from '@/server/transport/serviceHttpClient';
import type { GeneralPostParameters, OpenSessionResponse } from './sessionTypes';

/** What the session operations use of the session manager; they never import the manager itself. */
export interface SessionHost {
  readonly client: ServiceHttpClient;
  readonly session?: OpenSessionResponse;
  downloadId?: number;
  /** Opens a new session, even though one is in memory. */
  open(): Promise<OpenSessionResponse>;
  /** The session in memory, or a new one. */
  requireSession(): Promise<OpenSessionResponse>;
  getSessionId(): string | number | undefined;
  getDownloadId(): number | undefined;
  resetDownloadId(): void;
  getGeneralPostParameters(): GeneralPostParameters;
}
