export { AlbViewerScreen } from './AlbViewerScreen';
export { albViewerScreenOptions } from './albViewerHeader';
