import { Modal } from 'react-native';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';
import ImageGalleryViewer, { type ImageGalleryViewerProps } from './ImageGalleryViewer';

export interface ImageViewerModalProps {
  isVisible: boolean;
  page: ImageGalleryViewerProps['page'];
  contentItems: readonly ManifestContentItem[];
  startContentItemId: number;
  onClose(): void;
}

/** The gallery over the whole screen: a new one each time it shows, so each opening starts at the tapped picture. */
export function ImageViewerModal({
  isVisible,
  page,
  contentItems,
  startContentItemId,
  onClose,
}: ImageViewerModalProps) {
  return (
    <Modal visible={isVisible} transparent={false} animationType="fade" onRequestClose={onClose}>
      {isVisible && (
        <ImageGalleryViewer
          contentItems={contentItems}
          startContentItemId={startContentItemId}
          page={page}
          onClose={onClose}
        />
      )}
    </Modal>
  );
}
