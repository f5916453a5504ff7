import type { ReactNode } from 'react';
import PublicationWebPage, { type PublicationWebPageProps } from './PublicationWebPage';
import type { WebViewPageRecord } from './webViewPublicationPages';

/** What every page of a web reader is given besides the page itself. */
export type SharedPageProps = Omit<PublicationWebPageProps, 'page' | 'pageIndex'>;

/** The swiper's pages: one web page per record, in order, keyed by its page id. */
export function renderPublicationWebPages(
  pages: readonly WebViewPageRecord[],
  shared: SharedPageProps,
): ReactNode[] {
  return pages.map((page, pageIndex) => (
    <PublicationWebPage key={page.publicationPageId} {...shared} page={page} pageIndex={pageIndex} />
  ));
}
