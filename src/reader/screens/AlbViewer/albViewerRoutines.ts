/*
 * Holds the two actions of the article viewer that reach beyond its own screen: closing it and
 * sharing the article shown. Both work only from the route parameters they are given and keep no
 * state of their own. Closing writes the page back into those parameters before it leaves, while
 * sharing builds a url and a title, opens the system dialog and reports how that ended.
 */
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ESharingOrigin } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import type { AlbViewerRouteParams } from '@/core/navigation/routeParams';
import { getPageIndexFromPageNumber, type Manifest } from '@/editions/manifest/Manifest';
import { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import { createSharingUrl, openNativeSharingDialog } from '@/engagement/sharing/sharing';

export type AlbParams = AlbViewerRouteParams<Manifest, PublicationMetadata>;

export interface AlbNavigation {
  setParams(params: Partial<AlbParams>): void;
  goBack(): void;
}

/** Back to the replica reader at the page of the article last shown; a second call calls back no one. */
export function closeAlbViewer(params: AlbParams, navigation: AlbNavigation): void {
  const pageIndex = getPageIndexFromPageNumber(params.pageNumber);
  AnalyticsService.closeAlb();
  // Taken from the params passed in, because setParams clears the stored one. That clearing is
  // what makes a second close silent, provided it is given the updated params.
  const { onGoBack } = params;
  navigation.setParams({
    goToIndex: undefined,
    onGoBack: undefined,
    startPageIndex: pageIndex,
    currentPageIndices: [pageIndex],
  });
  onGoBack?.(pageIndex);
  navigation.goBack();
}

/**
 * Drops each stretch from an opening angle bracket to the next closing one; a bracket that is
 * never closed stays in the text.
 */
const withoutTags = (text: string): string => text.replace(/<[^>]+>/g, '');

/**
 * Falls back to an empty title when a step of the lookup fails: metadata of another class, no
 * content id, no matching page or no title on the content.
 */
function articleTitle(params: AlbParams, publicationPageId: number | undefined): string {
  const { metadata, currentContentId } = params;
  if (!(metadata instanceof PublicationMetadata) || !currentContentId || publicationPageId === undefined)
    return '';
  const page = metadata.getPage(publicationPageId);
  const content = page && metadata.getContent(currentContentId, page);
  return withoutTags(content?.Metadata?.Title ?? '');
}

/** Shares the article on screen through the system's share sheet. */
export async function shareArticle(params: AlbParams): Promise<void> {
  const { shareUrl, id, pageNumber, currentContentId, manifest } = params;
  if (!shareUrl) {
    Logger.log('No sharing url found');
    return;
  }
  // Undefined when no manifest page has this number; the title is then empty, but createSharingUrl
  // is still called.
  const publicationPageId = manifest.pages.find((page) => page.pageNumber === pageNumber)?.publicationPageId;
  const title = articleTitle(params, publicationPageId);
  const url = createSharingUrl(shareUrl, {
    contentId: currentContentId,
    cpId: id.contentPackageId,
    pageNumber,
    pubId: id.publicationId,
    title,
    introduction: '',
    publicationPageId,
  });
  const parameters = {
    pubId: id.publicationId,
    cpId: id.contentPackageId,
    pageNumber,
    origin: ESharingOrigin.REPLICA,
  };
  // Sent before the url is checked, so the click counts even if there is nothing to share.
  AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_SOCIAL_SHARING, parameters);
  if (!url) return;
  try {
    const result = await openNativeSharingDialog(url, title, title);
    if (result.success) {
      AnalyticsService.receivedEvent(EAnalyticsEvent.SOCIAL_SHARING_COMPLETED, {
        ...parameters,
        activityType: result.activityType,
      });
    } else {
      Logger.log('Sharing dismissed', parameters);
    }
  } catch (error) {
    Logger.error('Error while sharing', {
      error: String(error),
      openNativeSharingDialogCalledWith: { url, title, message: title, origin: ESharingOrigin.REPLICA },
    });
  }
}
