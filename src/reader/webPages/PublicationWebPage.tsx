/*
 * Shows a downloaded page in a web view and connects it to the rest of the reader. Messages from
 * the page become callbacks for teasers, images, links, sharing and article text. The text and the
 * request for it can come in either order, so refs remember the latest text, the index last asked
 * for and whether that request was answered; whichever comes second triggers the relay to the
 * voice-over. Sharing runs outside the component and reports its outcome to analytics or the log.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { FlexView } from '@/components/layout';
import { LoadingView } from '@/components/LoadingView';
import { TranslationService } from '@/config/translations/TranslationService';
import { ESharingOrigin } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { selectFontScale } from '@/core/preferences/preferencesSelectors';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { selectWebViewPublicationPageIsDownloaded } from '@/editions/download/downloadSelectors';
import type { WithDownload } from '@/editions/download/downloadState';
import { getSourceUri } from '@/editions/files/sourceUri';
import type { ManifestContent } from '@/editions/manifest/manifestSchemas';
import { createSharingUrl, openNativeSharingDialog } from '@/engagement/sharing/sharing';
import { selectShareUrl } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { emptyArticleData, type ArticleData } from '@/reader/voiceOver/articleData';
import { isVoiceOverEnabled } from '@/reader/voiceOver/isVoiceOverEnabled';
import { handleReaderPageMessage, type PageMessageActions } from './pageMessages';
import { openPageLink } from './pageLinks';
import WebViewPublicationPage from './WebViewPublicationPage';
import type { WebViewPageRecord } from './webViewPublicationPages';

/** The app-wide event by which the swiper asks the page of an index for its article text. */
export const REQUEST_ARTICLE_DATA = 'requestArticleData';

export interface PublicationWebPageProps {
  id: PublicationIdentifier;
  page: WebViewPageRecord;
  pageIndex: number;
  openTeaser(targetPublicationPageId: number, fromPublicationPageId: number): void;
  openImageViewer(content: ManifestContent, startContentItemId: number, page: WebViewPageRecord): void;
  sendArticleData(articleData: ArticleData): void;
  showLoading: boolean;
  handleRenderError?: () => ReactNode;
  /**
   * Left out, it counts as false: the selector then gets true as its third argument and the web
   * view is titled as an article.
   */
  isNextGen?: boolean;
}

/**
 * The state slices that the three selectors below read, so the component does not depend on the
 * type of the whole store.
 */
type PageState = WithDownload & WithUserInfo & Parameters<typeof selectFontScale>[0];

async function share(
  page: WebViewPageRecord,
  shareUrl: string,
  contentId: number,
  title: string,
  introduction: string,
) {
  const link = createSharingUrl(shareUrl, {
    contentId,
    cpId: page.contentPackageId,
    pageNumber: page.pageNumber,
    pubId: page.publicationId,
    title,
    introduction,
    publicationPageId: page.publicationPageId,
  });
  const parameters = {
    pubId: page.publicationId,
    cpId: page.contentPackageId,
    pageNumber: page.pageNumber,
    origin: ESharingOrigin.NEXTGEN,
  };
  // Recorded before the dialog opens, so shares that are later dismissed or fail are counted as
  // clicks too.
  AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_SOCIAL_SHARING, parameters);
  // The caller does not wait for this function, so a failure of the dialog has to be caught here
  // or it would become an unhandled rejection.
  try {
    const result = await openNativeSharingDialog(link, title, title);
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
      openNativeSharingDialogCalledWith: { url: link, title, message: title, origin: ESharingOrigin.NEXTGEN },
    });
  }
}

/**
 * One page of a web reader: a loader until its files are downloaded, then its
 * web view; acts on the page's messages and relays its article text to the
 * voice-over when asked.
 */
function PublicationWebPage({
  id,
  page,
  pageIndex,
  openTeaser,
  openImageViewer,
  sendArticleData,
  showLoading,
  handleRenderError,
  isNextGen,
}: PublicationWebPageProps) {
  const canBeViewed = useSelector((state: PageState) =>
    selectWebViewPublicationPageIsDownloaded(id, page, !isNextGen)(state),
  );
  const factor = useSelector(selectFontScale);
  const shareUrl = useSelector(selectShareUrl);

  // Kept in refs because none of this is drawn: a new text causes no render, and the values
  // survive when the listener or the actions are rebuilt.
  const articleData = useRef<ArticleData>(emptyArticleData());
  const sentArticleData = useRef(false);
  const currentlyOpenedPage = useRef<number | undefined>(undefined);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(REQUEST_ARTICLE_DATA, (index: number) => {
      // Stored before the index check, because the event reaches the other mounted pages as well;
      // a page that is no longer the requested one thereby learns not to send text that arrives
      // late.
      currentlyOpenedPage.current = index;
      if (index !== pageIndex || !isVoiceOverEnabled()) return;
      // The page has not delivered its text yet. Clearing the flag leaves the request open, and
      // receiveArticleData answers it on arrival.
      if (articleData.current.content === '') {
        sentArticleData.current = false;
        return;
      }
      sendArticleData(articleData.current);
      sentArticleData.current = true;
    });
    // Without the removal, a changed index or callback would leave the old listener active beside
    // the new one.
    return () => subscription.remove();
  }, [pageIndex, sendArticleData]);

  const actions = useMemo<PageMessageActions>(
    () => ({
      openTeaser,
      openImageViewer,
      openUrl: (url) => void openPageLink(url),
      share: ({ contentId, title, introduction }) => {
        if (shareUrl !== '') void share(page, shareUrl, contentId, title, introduction);
      },
      receiveArticleData: (data) => {
        // The text is stored even if it is not sent now, so a later request can be answered at
        // once.
        articleData.current = data;
        // Once a request has been answered, newer text waits for the next request and does not
        // replace what the voice-over was given.
        if (currentlyOpenedPage.current === pageIndex && isVoiceOverEnabled() && !sentArticleData.current) {
          sendArticleData(data);
          sentArticleData.current = true;
        }
      },
    }),
    [openTeaser, openImageViewer, shareUrl, page, pageIndex, sendArticleData],
  );
  const handleMessage = useCallback(
    (text: string) => handleReaderPageMessage(text, page, actions),
    [page, actions],
  );
  // Keeps the same source object between renders, for instance when the font scale changes, until
  // the page path itself differs.
  const source = useMemo(() => getSourceUri(page.pageSource), [page.pageSource]);

  // This return comes after the hooks, since React needs them to run in the same order before and
  // after the download.
  if (!canBeViewed) return <LoadingView />;
  return (
    <FlexView>
      <WebViewPublicationPage
        source={source}
        title={TranslationService.t(isNextGen ? 'frames.page' : 'frames.article', {
          currentPageNumber: page.pageNumber,
        })}
        pagePath={page.pageSource}
        handleMessage={handleMessage}
        factor={factor}
        showLoading={showLoading}
        handleRenderError={handleRenderError}
      />
    </FlexView>
  );
}

/**
 * The shallow comparison of memo skips renders only while the parent passes the same callbacks and
 * page object.
 */
export default memo(PublicationWebPage);
