export { ImageViewerModal, type ImageViewerModalProps } from './ImageViewerModal';
export { PageGalleryModal, usePageGallery, type PageGallery } from './pageGallery';
