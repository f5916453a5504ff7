/*
 * Tells the service how one download ended, as part of the current session. The caller's request
 * is merged with the device parameters and the session's ids and posted once. The reply goes back
 * to the caller unread, and nothing here opens a new session and resends when the service refuses.
 */
import type { EConfirmDownloadStatus, EDownloadType } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { CONFIRM_DOWNLOAD_PATH } from '@/server/transport/servicePaths';
import type { ServiceReply } from '@/server/transport/serviceHttpClient';
import type { SessionHost } from '@/server/session/sessionHost';
import type { GeneralPostParameters } from '@/server/session/sessionTypes';

export interface DownloadPublicationStatusHistory {
  publicationId: string | number;
  statusInfo: string;
  publicationQuality: string;
  /** Local time as "yyyy-MM-dd'T'HH:mm:ssXXX". */
  statusTime: string;
  requestedPublicationTitleFormat: string;
}

export interface DownloadProgressPayload {
  percentage?: number;
  size?: number;
}

/** The outcome of one download, as sent and as stored when sending fails. */
export interface ConfirmDownloadRequest {
  downloadToken: string;
  downloadStatus: EConfirmDownloadStatus;
  downloadPublicationStatusHistory?: DownloadPublicationStatusHistory;
  downloadId?: number | string;
  /** An instant; a date goes out as ISO 8601 UTC with milliseconds. */
  timeStamp: string | Date;
  downloadType: EDownloadType;
  fullDownloadTime: number;
  downloadProgress: DownloadProgressPayload;
}

export type ConfirmDownloadBody = ConfirmDownloadRequest &
  GeneralPostParameters & { sessionId: string | number; userId: number };

/** Any HTTP success confirms, whatever the body says. */
export async function confirmDownload(
  manager: SessionHost,
  request: ConfirmDownloadRequest,
): Promise<ServiceReply> {
  // Awaited outside the try, so a session that cannot be opened fails with its own error and
  // D07001 stands only for a failed post.
  const session = await manager.requireSession();
  // Later spreads win: a device parameter or session id replaces a member of the same name in the
  // request, so a request stored earlier still goes out under the present session.
  const body: ConfirmDownloadBody = {
    ...request,
    ...manager.getGeneralPostParameters(),
    sessionId: session.sessionInfo.sessionId,
    userId: session.sessionInfo.userId,
  };
  try {
    return await manager.client.post(getBaseUrl() + CONFIRM_DOWNLOAD_PATH, body, 'Confirm_Download');
  } catch (error) {
    throw new ZorvoError(EDeveloperZErrorCodes.D07001, error);
  }
}
