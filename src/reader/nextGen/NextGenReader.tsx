import { memo, useCallback, useState } from 'react';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { Manifest } from '@/editions/manifest/Manifest';
import type { ManifestContent, ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import type { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import { ImageViewerModal } from '@/reader/gallery';
import { PageErrorView } from '@/reader/webPages/PageErrorView';
import PublicationWebPage from '@/reader/webPages/PublicationWebPage';
import { WebPageSwiper } from '@/reader/webPages/WebPageSwiper';
import {
  getWebViewPublicationPages,
  type WebViewPageRecord,
} from '@/reader/webPages/webViewPublicationPages';

export interface NextGenReaderProps {
  id: PublicationIdentifier;
  manifest: Manifest;
  startIndex: number;
  publicationMetadata?: PublicationMetadata;
}

// A page that cannot be shown, or that left the edition, leaves nothing of itself on screen.
const renderPageError = () => <PageErrorView />;

interface Gallery {
  contentItems: readonly ManifestContentItem[];
  startContentItemId: number;
  page: WebViewPageRecord;
}

/**
 * A NextGen edition: one web page per manifest page in the page swiper, and
 * the image gallery over them. Built once: later jumps come through the
 * swiper's `goToIndex` route parameter.
 */
function NextGenReader({ id, manifest, startIndex, publicationMetadata }: NextGenReaderProps) {
  const [pages] = useState(() => getWebViewPublicationPages(manifest));
  const [imageViewerOpen, setImageViewerOpen] = useState(false);
  const [gallery, setGallery] = useState<Gallery | undefined>(undefined);

  const openImageViewer = useCallback(
    (content: ManifestContent, startContentItemId: number, page: WebViewPageRecord) => {
      setGallery({ contentItems: content.contentItems ?? [], startContentItemId, page });
      setImageViewerOpen(true);
    },
    [],
  );
  const closeImageViewer = useCallback(() => setImageViewerOpen(false), []);

  return (
    <>
      {gallery && (
        <ImageViewerModal
          isVisible={imageViewerOpen}
          page={gallery.page}
          contentItems={gallery.contentItems}
          startContentItemId={gallery.startContentItemId}
          onClose={closeImageViewer}
        />
      )}
      <WebPageSwiper
        manifest={manifest}
        id={id}
        startIndex={startIndex > pages.length - 1 ? 0 : startIndex}
        pages={pages}
        publicationMetadata={publicationMetadata}
        storeLastReadPage
        isNextGen
      >
        {(openTeaser, sendArticleData) =>
          pages.map((page, pageIndex) => (
            <PublicationWebPage
              key={page.publicationPageId}
              id={id}
              page={page}
              pageIndex={pageIndex}
              openTeaser={openTeaser}
              sendArticleData={sendArticleData}
              openImageViewer={openImageViewer}
              showLoading
              handleRenderError={renderPageError}
              isNextGen
            />
          ))
        }
      </WebPageSwiper>
    </>
  );
}

// New inputs from the Viewer do not rebuild the reader.
const MemoNextGenReader = memo(NextGenReader, () => true);
export { MemoNextGenReader as NextGenReader };
