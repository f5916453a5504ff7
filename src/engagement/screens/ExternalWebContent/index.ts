export { ExternalWebContentScreen, externalWebContentScreenOptions } from './ExternalWebContentScreen';
