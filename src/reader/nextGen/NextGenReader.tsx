import { memo, useState } from 'react';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { Manifest } from '@/editions/manifest/Manifest';
import type { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import { PageGalleryModal, usePageGallery } from '@/reader/gallery';
import { PageErrorView } from '@/reader/webPages/PageErrorView';
import { publicationWebPageList } from '@/reader/webPages/publicationWebPageList';
import { WebPageSwiper } from '@/reader/webPages/WebPageSwiper';
import { getWebViewPublicationPages } from '@/reader/webPages/webViewPublicationPages';

export interface NextGenReaderProps {
  id: PublicationIdentifier;
  manifest: Manifest;
  startIndex: number;
  publicationMetadata?: PublicationMetadata;
}

// A page that cannot be shown, or that left the edition, leaves nothing of itself on screen.
const renderPageError = () => <PageErrorView />;

/**
 * A NextGen edition: one web page per manifest page in the page swiper, and
 * the image gallery over them. Built once: later jumps come through the
 * swiper's `goToIndex` route parameter.
 */
function NextGenReader({ id, manifest, startIndex, publicationMetadata }: NextGenReaderProps) {
  const [pages] = useState(() => getWebViewPublicationPages(manifest));
  const { gallery, openImageViewer, closeImageViewer } = usePageGallery();

  return (
    <>
      <PageGalleryModal gallery={gallery} onClose={closeImageViewer} />
      <WebPageSwiper
        manifest={manifest}
        id={id}
        startIndex={startIndex > pages.length - 1 ? 0 : startIndex}
        pages={pages}
        publicationMetadata={publicationMetadata}
        storeLastReadPage
        isNextGen
      >
        {publicationWebPageList(pages, {
          id,
          openImageViewer,
          showLoading: true,
          handleRenderError: renderPageError,
          isNextGen: true,
        })}
      </WebPageSwiper>
    </>
  );
}

// New inputs from the Viewer do not rebuild the reader.
const MemoNextGenReader = memo(NextGenReader, () => true);
export { MemoNextGenReader as NextGenReader };
