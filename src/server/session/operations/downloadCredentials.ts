import * as v from 'valibot';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { DOWNLOAD_CREDENTIALS_PATH, pathSegments } from '@/server/transport/servicePaths';
import { TransportError } from '@/server/transport/TransportError';
import { absentOrNull, parseReply, recordOf } from '@/server/wire/parseReply';
import { readStatusWord, type StatusWordTable } from '@/server/wire/statusWords';
import type { SessionHost } from '@/server/session/sessionHost';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';
import { SessionNotValid, withSessionRetry } from '@/server/session/withSessionRetry';

const OPERATION = 'GetDownloadCredentials';
const MAX_DEPTH = 5;
const SESSION_NOT_VALID_BODY = 'GetDownloadCredential: E1';

/** The service refuses in raw text, not in a status word; the error carries the text. */
const REFUSAL_TEXTS: StatusWordTable<EDeveloperZErrorCodes> = {
  words: { 'GetDownloadCredential: E12': EDeveloperZErrorCodes.D04003 },
  withoutWord: EDeveloperZErrorCodes.D04001,
  otherWord: EDeveloperZErrorCodes.D04001,
};

const pattern = absentOrNull(v.string());

const credentialsSchema = recordOf(
  v.object({
    cookies: v.array(v.string()),
    htmlContainerPattern: pattern,
    htmlPattern: pattern,
    imagePattern: pattern,
    imagePngPattern: pattern,
    jsonPattern: pattern,
    nextGenReaderPattern: pattern,
    pdfPattern: pattern,
    previewPattern: pattern,
    albHtmlPattern: pattern,
  }),
);

/** Cookies and URL patterns that unlock the files of one download. */
export type DownloadCredentials = v.InferOutput<typeof credentialsSchema>;

/** The session manager as this operation uses it: it also keeps the credentials and their cookies. */
export interface CredentialsHost extends SessionHost {
  credentials?: DownloadCredentials;
  setCookies(cookies: readonly string[]): void;
}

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
  return credentialsFailure(readStatusWord(REFUSAL_TEXTS, body).code, new Error(body));
}

/** Only a whole, well-formed reply replaces the cookies and the credentials. */
function adopt(manager: CredentialsHost, data: unknown): DownloadCredentials {
  let credentials: DownloadCredentials;
  try {
    credentials = parseReply(credentialsSchema, data);
  } catch (error) {
    throw credentialsFailure(EDeveloperZErrorCodes.D04001, error);
  }
  manager.setCookies(credentials.cookies);
  manager.credentials = credentials;
  return credentials;
}

/**
 * One fetch in that session; a refusal comes as its coded error. The resend in
 * a new session passes the client's failure on as it comes, so that the file
 * downloader's own rules (network wait, attempts) see what happened.
 */
async function fetchInSession(
  manager: CredentialsHost,
  session: OpenSessionResponse,
  downloadId: number | undefined,
  resend = false,
): Promise<DownloadCredentials> {
  let url: string;
  try {
    url = credentialsUrl(session, downloadId);
  } catch (error) {
    throw credentialsFailure(EDeveloperZErrorCodes.D04001, error);
  }
  let data: unknown;
  try {
    ({ data } = await manager.client.get(url, OPERATION));
  } catch (error) {
    if (!(error instanceof TransportError) || resend) throw error;
    const failure = () => refusal(error);
    throw error.hasResponse() && error.body === SESSION_NOT_VALID_BODY
      ? new SessionNotValid(failure)
      : failure();
  }
  return adopt(manager, data);
}

export async function getDownloadCredentials(
  manager: CredentialsHost,
  depth = 0,
): Promise<DownloadCredentials> {
  if (depth > MAX_DEPTH) {
    throw credentialsFailure(EDeveloperZErrorCodes.D04002);
  }
  const { session } = manager;
  if (!session) {
    await manager.open();
    return getDownloadCredentials(manager, depth + 1);
  }
  // A resend in a new session keeps the download id.
  const downloadId = manager.getDownloadId();
  return withSessionRetry(
    manager,
    () => fetchInSession(manager, session, downloadId),
    (renewed) => fetchInSession(manager, renewed, downloadId, true),
  );
}
