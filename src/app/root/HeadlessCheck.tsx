import { Logger } from '@/core/logger/Logger';
import { App } from './App';

export interface HeadlessCheckProps {
  isHeadless?: boolean;
}

/** Started by the platform also in the background for a push; renders the app either way. */
export function HeadlessCheck({ isHeadless = false }: HeadlessCheckProps) {
  Logger.log('HeadlessCheck', { isHeadless });
  return <App />;
}
