export { ImageViewerModal, type ImageViewerModalProps } from './ImageViewerModal';
