export { default } from './ExternalWebContentErrorView';
