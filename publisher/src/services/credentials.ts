/*
 * Trades a granted download for the cookies and URL patterns its files are fetched with. A request
 * passes three gates in order: a live session, a known download, and a download owned by the
 * session's user. The first gate that fails ends it with a status word, so cookies are issued only
 * after all three. The package id in the patterns comes from the stored download, not from the
 * request.
 */
import type { PublisherContext } from '../context';
import { parseId } from '../editions/ids';
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import type { DownloadCredentialsReply } from '../wire';
import { refuse } from './common';

/**
 * URL patterns of one download. The content package is baked into the paths,
 * so every file request says which package it wants and its cookie must be
 * for that package.
 */
export function downloadPatterns(
  filesUrl: string,
  cpId: number,
): Omit<DownloadCredentialsReply, 'Cookies' | 'CookiesExpireAt'> {
  // Joined with no separator, so filesUrl must end in a slash: "files/" with cpId 12 gives
  // "files/cp/12/".
  const cp = `${filesUrl}cp/${cpId}/`;
  return {
    JsonPattern: `${cp}json/%JSON_NAME%`,
    NextGenReaderPattern: `${filesUrl}reader/%NEXTGEN_VERSION%.zip`,
    PdfPattern: `${cp}pdf/%PUBPAGE_ID%.pdf`,
    HtmlPattern: `${cp}html/%SIZENAME%/%PUBPAGE_ID%.html`,
    PreviewPattern: `${cp}preview/%SIZENAME%/%PUBPAGE_ID%.jpg`,
    ImagePattern: `${cp}image/%SIZENAME%/%IMAGE_ID%.jpg`,
    ImagePngPattern: `${cp}image/%SIZENAME%/%IMAGE_ID%.png`,
    HtmlContainerPattern: `${cp}container/%CONTENT_ID%.zip`,
    AlbHtmlPattern: `${cp}article/%SIZENAME%/%ID%.html`,
  };
}

function getDownloadCredentials(app: PublisherContext, ctx: RouteContext): Reply {
  const operation = 'GetDownloadCredentials';
  const { userId, sessionId, downloadId } = ctx.params;
  // A user id that does not parse goes on as its raw text, because undefined would look like a
  // check that names no user.
  const session = app.sessions.check(sessionId, parseId(userId ?? '') ?? userId);
  if (!session.ok) return refuse(ctx, operation, 'E1', session.reason);
  const id = parseId(downloadId ?? '');
  const download = id === undefined ? undefined : app.downloads.find(id);
  if (!download) return refuse(ctx, operation, 'E12', `no download ${JSON.stringify(downloadId)}`);
  // Another user's download gets the same E12 as an unknown one; only the note in the request log
  // tells them apart.
  if (download.userId !== session.session.userId) {
    return refuse(
      ctx,
      operation,
      'E12',
      `download ${download.downloadId} belongs to user ${download.userId}`,
    );
  }
  const { cookies, expiresAt } = app.downloads.issue(download);
  const reply: DownloadCredentialsReply = {
    Cookies: cookies,
    ...downloadPatterns(app.urls.files, download.cpId),
    CookiesExpireAt: new Date(expiresAt).toISOString(),
  };
  return jsonReply(reply);
}

export function credentialsRoutes(app: PublisherContext): Route[] {
  return [
    {
      method: 'GET',
      base: 'api',
      path: '/GetDownloadCredentials/:userId/:sessionId/:downloadId',
      operation: 'GetDownloadCredentials',
      handle: (ctx) => getDownloadCredentials(app, ctx),
    },
  ];
}
