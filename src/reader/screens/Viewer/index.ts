export { ViewerScreen } from './ViewerScreen';
export { viewerScreenOptions } from './viewerHeader';
