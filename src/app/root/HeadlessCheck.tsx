import type { ComponentType } from 'react';
import { Logger } from '@/core/logger/Logger';
import type { AppHandles } from '@/app/store/storeTypes';
import { App } from './App';

export interface HeadlessCheckProps {
  isHeadless?: boolean;
}

/** Started by the platform also in the background for a push; renders the app either way. */
export function HeadlessCheck({ isHeadless = false, ...handles }: HeadlessCheckProps & AppHandles) {
  Logger.log('HeadlessCheck', { isHeadless });
  return <App {...handles} />;
}

/** The component the platform starts: the headless check bound to the store start-up made. */
export function createRootComponent(handles: AppHandles): ComponentType<HeadlessCheckProps> {
  return function RootComponent(props: HeadlessCheckProps) {
    return <HeadlessCheck {...props} {...handles} />;
  };
}
