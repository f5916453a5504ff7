export { ExternalWebContentScreen } from './ExternalWebContentScreen';
export { externalWebContentScreenOptions } from './externalWebContentOptions';
