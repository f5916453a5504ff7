/*
 * Reports to the service that a publication was opened, with the session's ids, the app version
 * and the moment of sending. The caller gets no data back: the promise resolves on status 200 and
 * rejects otherwise.
 */
import type { EPublicationType } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getVersionNumber } from '@/core/utils/platform';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { REPORT_OPEN_NEWSPAPER_PATH } from '@/server/transport/servicePaths';
import type { SessionHost } from '@/server/session/sessionHost';

export interface ReportOpenNewspaperRequest {
  userId: number;
  sessionId: string | number;
  contentPackageId: string | number;
  publicationId: string | number;
  publicationType: EPublicationType;
  appVersion: string;
  timestamp: string;
}

const HTTP_OK = 200;

export async function reportOpenNewspaper(
  manager: SessionHost,
  contentPackageId: string | number,
  publicationId: string | number,
  publicationType: EPublicationType,
): Promise<void> {
  const session = await manager.requireSession();
  // The timestamp is taken once the session is there, so time spent opening one is not counted
  // back; it is UTC text.
  const body: ReportOpenNewspaperRequest = {
    userId: session.sessionInfo.userId,
    sessionId: session.sessionInfo.sessionId,
    contentPackageId,
    publicationId,
    publicationType,
    appVersion: getVersionNumber(),
    timestamp: new Date().toISOString(),
  };
  let status: number;
  try {
    ({ status } = await manager.client.post(
      getBaseUrl() + REPORT_OPEN_NEWSPAPER_PATH,
      body,
      'Report_OpenNewspaper',
    ));
  } catch (error) {
    throw new ZorvoError(EDeveloperZErrorCodes.D09002, error);
  }
  // Stricter than an HTTP success: a 204 that the client returns without throwing still fails
  // here. Both failures carry D09002 outside; the inner error tells them apart, D09001 for a wrong
  // status and the client's own error for a failed post.
  if (status !== HTTP_OK) {
    throw new ZorvoError(EDeveloperZErrorCodes.D09002, new ZorvoError(EDeveloperZErrorCodes.D09001));
  }
}
