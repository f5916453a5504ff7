import type { SessionHost } from './sessionHost';
import type { OpenSessionResponse } from './sessionTypes';

/** Thrown by a sending the server refused because it no longer accepts the session. */
export class SessionNotValid extends Error {
  /** @param failure builds what the operation fails with when the resend is refused so too (built errors log) */
  constructor(readonly failure: () => unknown) {
    super('session no longer valid');
  }
}

/**
 * Sends; when the server no longer accepts the session, opens a new one (the
 * one in memory is the refused one) and resends once in it. A failed opening
 * fails with its own error, a second such refusal with its `failure`.
 */
export async function withSessionRetry<T>(
  host: Pick<SessionHost, 'open'>,
  send: () => Promise<T>,
  resend: (session: OpenSessionResponse) => Promise<T>,
): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof SessionNotValid)) throw error;
  }
  const session = await host.open();
  try {
    return await resend(session);
  } catch (error) {
    throw error instanceof SessionNotValid ? error.failure() : error;
  }
}
