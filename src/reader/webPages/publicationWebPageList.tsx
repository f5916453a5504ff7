import PublicationWebPage, { type PublicationWebPageProps } from './PublicationWebPage';
import type { WebPageSwiperProps } from './WebPageSwiper';
import type { WebViewPageRecord } from './webViewPublicationPages';

/** What every page of a web reader is given besides the page itself and the swiper's callbacks. */
export type SharedPageProps = Omit<
  PublicationWebPageProps,
  'page' | 'pageIndex' | 'openTeaser' | 'sendArticleData'
>;

/** The swiper's pages: one web page per record, in order, keyed by its page id. */
export function publicationWebPageList(
  pages: readonly WebViewPageRecord[],
  shared: SharedPageProps,
): WebPageSwiperProps['children'] {
  return (openTeaser, sendArticleData) =>
    pages.map((page, pageIndex) => (
      <PublicationWebPage
        key={page.publicationPageId}
        {...shared}
        page={page}
        pageIndex={pageIndex}
        openTeaser={openTeaser}
        sendArticleData={sendArticleData}
      />
    ));
}
