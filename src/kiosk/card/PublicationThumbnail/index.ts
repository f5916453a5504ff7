export { default } from './PublicationThumbnail';
export type { PublicationThumbnailProps } from './PublicationThumbnail';
