import type { CatalogueValue } from '@/editions/catalogue/catalogueTypes';
import { ESizes } from '@/core/enums';
import { DownloadableElement } from '@/editions/elements/DownloadableElement';
import { getPublicationPreviewPath } from '@/editions/layout/editionLayout';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import { SessionManager } from '@/server/session/SessionManager';
import { getWebreaderUrl } from '@/server/transport/baseUrls';
import { getPagePreviewUrl } from '@/server/transport/urlBuilders';
import { coverPictureFor, largestCoverPixels } from './coverSize';

/** The origin of an absolute address; none for a text that is not one. */
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The origins the download credentials' URL patterns point to: the only ones their cookies are for. */
export function credentialPatternOrigins(credentials: DownloadCredentials | undefined): Set<string> {
  const origins = new Set<string>();
  if (!credentials) return origins;
  for (const [field, value] of Object.entries(credentials)) {
    if (field === 'cookies' || typeof value !== 'string') continue;
    const origin = originOf(value);
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * The cover of one publication in the kiosk: free content under the content
 * base, outside the credentials' patterns, one file per cover page id shared
 * by every publication that names it. It counts toward no edition's progress
 * and is listed under no edition, so cancelling one never cancels a cover.
 */
export class DownloadableThumb extends DownloadableElement {
  readonly version: CatalogueValue;
  override readonly countsTowardProgress = false;

  constructor(contentPackageId: string, thumbnailPublicationPageId: CatalogueValue, version: CatalogueValue) {
    super(
      { contentPackageId, publicationId: '', downloadToken: '' },
      getPublicationPreviewPath(thumbnailPublicationPageId),
      String(thumbnailPublicationPageId),
    );
    this.version = version;
  }

  /**
   * The cover file, or the larger preview of the cover's page where the device draws covers
   * wider than the cover file; either is kept under the same file. The path ids are checked
   * by the file path; the others must not change the address's shape.
   */
  override get downloadUrl(): string {
    const picture = coverPictureFor(largestCoverPixels());
    const pageId = Number(this.stateId);
    if (picture.kind === 'pagePreview' && Number.isSafeInteger(pageId) && String(pageId) === this.stateId) {
      return getPagePreviewUrl(pageId);
    }
    const size = picture.kind === 'cover' ? picture.size : ESizes.MEDIUM;
    return (
      getWebreaderUrl() +
      'data/' +
      encodeURIComponent(this.pubIdentifier.contentPackageId) +
      '/covers/Preview-' +
      size +
      '-' +
      this.stateId +
      '.jpg?v=' +
      encodeURIComponent(String(this.version))
    );
  }

  /** The session cookies unlock edition files: a content server elsewhere must not see them. */
  mayCarryCookies(url: string): boolean {
    const origin = originOf(url);
    return origin !== undefined && credentialPatternOrigins(SessionManager.credentials).has(origin);
  }
}
