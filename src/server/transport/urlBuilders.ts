import { PREVIEW_SIZE } from '@/core/constants';
import type { REDIRECTIONS } from '@/core/enums';
import { getDevice, getVersionNumber } from '@/core/utils/platform';
import { getBaseUrl } from './baseUrls';
import { PREVIEW_PATH, REDIRECTOR_PATH, pathSegments } from './servicePaths';

let appSegments: string | undefined;

// The version and the device do not change while the app runs: read once.
function versionAndDevice(): string {
  appSegments ??= pathSegments(getVersionNumber(), getDevice());
  return appSegments;
}

export function getPagePreviewUrl(pageId: number): string {
  return getBaseUrl() + PREVIEW_PATH + pathSegments(PREVIEW_SIZE.width, PREVIEW_SIZE.height, pageId);
}

/** The address of one of the app's web pages; ends in "/". */
export function redirectUrl(redirection: REDIRECTIONS, userId: number): string {
  return getBaseUrl() + REDIRECTOR_PATH + versionAndDevice() + '/' + pathSegments(userId, redirection) + '/';
}
