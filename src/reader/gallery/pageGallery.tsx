import { useCallback, useState } from 'react';
import type { ManifestContent, ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import type { WebViewPageRecord } from '@/reader/webPages/webViewPublicationPages';
import { ImageViewerModal } from './ImageViewerModal';

/** The pictures of a web page's content, from the tapped one; kept once closed, so the modal can fade out. */
export interface PageGallery {
  isOpen: boolean;
  contentItems: readonly ManifestContentItem[];
  startContentItemId: number;
  page: WebViewPageRecord;
}

/** The gallery a web reader opens from a page's picture, and the callbacks that open and close it. */
export function usePageGallery() {
  const [gallery, setGallery] = useState<PageGallery | undefined>(undefined);
  const openImageViewer = useCallback(
    (content: ManifestContent, startContentItemId: number, page: WebViewPageRecord) =>
      setGallery({ isOpen: true, contentItems: content.contentItems ?? [], startContentItemId, page }),
    [],
  );
  const closeImageViewer = useCallback(
    () => setGallery((shown) => (shown?.isOpen ? { ...shown, isOpen: false } : shown)),
    [],
  );
  return { gallery, openImageViewer, closeImageViewer };
}

export function PageGalleryModal({ gallery, onClose }: { gallery?: PageGallery; onClose(): void }) {
  if (!gallery) return null;
  return (
    <ImageViewerModal
      isVisible={gallery.isOpen}
      page={gallery.page}
      contentItems={gallery.contentItems}
      startContentItemId={gallery.startContentItemId}
      onClose={onClose}
    />
  );
}
