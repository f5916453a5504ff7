export { default } from './InjectableWebView';
export type { InjectableWebViewHandle, InjectableWebViewProps } from './InjectableWebView';
