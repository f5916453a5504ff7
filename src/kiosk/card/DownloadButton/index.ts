export { default } from './DownloadButton';
export type { DownloadButtonProps } from './DownloadButton';
