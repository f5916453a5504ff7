// Paths appended to the API base; the base carries its own trailing "/".
export const SESSION_SERVICE_PATH = 'Session/SessionService.svc/json';
export const OPEN_SESSION_PATH = SESSION_SERVICE_PATH + '/OpenSession/v2';
export const VALIDATE_SUBSCRIPTION_PATH = SESSION_SERVICE_PATH + '/Validate_Subscription';
export const REQUEST_DOWNLOAD_PATH = SESSION_SERVICE_PATH + '/Request_Download';
export const CONFIRM_DOWNLOAD_PATH = SESSION_SERVICE_PATH + '/Confirm_Download';
export const REPORT_OPEN_NEWSPAPER_PATH = SESSION_SERVICE_PATH + '/Report_OpenNewspaper';
export const DOWNLOAD_CREDENTIALS_PATH = 'GetDownloadCredentials/';
export const TOKEN_SERVICE_PATH = 'Token/TokenService.svc/json/ExternalAccess/v2/';
export const PUBLICATION_LIST_PATH = 'Data/DataService.svc/GetPublicationList';
export const PROFILE_VALUES_PATH = 'Data/DataService.svc/GetProfileValues/';
export const REDIRECTOR_PATH = 'Redirector/RedirectorService.svc/GetRedirection/';
export const PREVIEW_PATH = 'Preview/';

/** A segment that is empty, "." or "..": encoding leaves these as they are, and they reshape the path. */
export class UnsafePathSegmentError extends Error {
  override readonly name = 'UnsafePathSegmentError';
}

const DOT_SEGMENTS = ['', '.', '..'];

/** True for an id that stays one segment of its own once encoded. */
export const isSafePathSegment = (segment: string | number): boolean =>
  !DOT_SEGMENTS.includes(String(segment));

/** Path segments taken from replies or settings are encoded, so none can reshape the path. */
export function pathSegments(...segments: readonly (string | number)[]): string {
  if (!segments.every(isSafePathSegment)) {
    throw new UnsafePathSegmentError('a path segment is empty, "." or ".."');
  }
  return segments.map((segment) => encodeURIComponent(String(segment))).join('/');
}
