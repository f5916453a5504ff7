import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { DOWNLOAD_CREDENTIALS_PATH, pathSegments } from '@/server/transport/servicePaths';
import { TransportError } from '@/server/transport/TransportError';
import { listOf, optional, parseReply, record, text, type Shape } from '@/server/wire/replyShape';
import type { SessionManagerImpl } from '@/server/session/SessionManager';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';

const OPERATION = 'GetDownloadCredentials';
const MAX_DEPTH = 5;
const SESSION_NOT_VALID_BODY = 'GetDownloadCredential: E1';
const UNKNOWN_DOWNLOAD_BODY = 'GetDownloadCredential: E12';

/** Cookies and URL patterns that unlock the files of one download; kept whole. */
export interface DownloadCredentials {
  cookies: string[];
  htmlContainerPattern?: string;
  htmlPattern?: string;
  imagePattern?: string;
  imagePngPattern?: string;
  jsonPattern?: string;
  nextGenReaderPattern?: string;
  pdfPattern?: string;
  previewPattern?: string;
  albHtmlPattern?: string;
  [member: string]: unknown;
}

const credentialsShape: Shape<DownloadCredentials> = record<DownloadCredentials>({
  cookies: listOf(text),
  htmlContainerPattern: optional(text),
  htmlPattern: optional(text),
  imagePattern: optional(text),
  imagePngPattern: optional(text),
  jsonPattern: optional(text),
  nextGenReaderPattern: optional(text),
  pdfPattern: optional(text),
  previewPattern: optional(text),
  albHtmlPattern: optional(text),
});

const credentialsFailure = (code: EDeveloperZErrorCodes, cause?: unknown): ZorvoError =>
  new ZorvoError(EPublicZErrorCodes.E03005, new ZorvoError(code, cause));

function credentialsUrl(session: OpenSessionResponse, downloadId: number | undefined): string {
  const { userId, sessionId } = session.sessionInfo;
  return getBaseUrl() + DOWNLOAD_CREDENTIALS_PATH + pathSegments(userId, sessionId, downloadId ?? '');
}

/** A refused request as a coded error; the raw body says why. */
function refusal(error: TransportError): ZorvoError {
  if (!error.hasResponse()) return credentialsFailure(EDeveloperZErrorCodes.D04001, error);
  const body = typeof error.body === 'string' ? error.body : '';
  const code = body === UNKNOWN_DOWNLOAD_BODY ? EDeveloperZErrorCodes.D04003 : EDeveloperZErrorCodes.D04001;
  return credentialsFailure(code, new Error(body));
}

/** Only a whole, well-formed reply replaces the cookies and the credentials. */
function adopt(manager: SessionManagerImpl, data: unknown): DownloadCredentials {
  let credentials: DownloadCredentials;
  try {
    credentials = parseReply(credentialsShape, data);
  } catch (error) {
    throw credentialsFailure(EDeveloperZErrorCodes.D04001, error);
  }
  manager.setCookies(credentials.cookies);
  manager.credentials = credentials;
  return credentials;
}

async function fetchCredentials(manager: SessionManagerImpl, url: string): Promise<DownloadCredentials> {
  return adopt(manager, (await manager.client.get(url, OPERATION)).data);
}

/** After E1: one resend with the new session's ids and the same download id. */
async function resendInNewSession(
  manager: SessionManagerImpl,
  downloadId: number | undefined,
): Promise<DownloadCredentials> {
  const session = await manager.open();
  try {
    return await fetchCredentials(manager, credentialsUrl(session, downloadId));
  } catch (error) {
    throw error instanceof TransportError ? refusal(error) : error;
  }
}

export async function getDownloadCredentials(
  manager: SessionManagerImpl,
  depth = 0,
): Promise<DownloadCredentials> {
  if (depth > MAX_DEPTH) {
    throw credentialsFailure(EDeveloperZErrorCodes.D04002);
  }
  if (!manager.session) {
    await manager.open();
    return getDownloadCredentials(manager, depth + 1);
  }
  const downloadId = manager.getDownloadId();
  try {
    return await fetchCredentials(manager, credentialsUrl(manager.session, downloadId));
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    if (error.hasResponse() && error.body === SESSION_NOT_VALID_BODY) {
      return resendInNewSession(manager, downloadId);
    }
    throw refusal(error);
  }
}
