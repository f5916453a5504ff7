export { default as ArchiveScreen } from './ArchiveScreen';
export { archiveScreenOptions } from './archiveHeader';
