export { default } from './BaseWebView';
