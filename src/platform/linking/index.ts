import { defineFacility } from '@/platform/facility';
import { createBrowserLinking } from './browser';

export type UrlListener = (event: { url: string }) => void;

/** URLs that start the app or are opened into it. */
export interface Linking {
  getInitialURL(): Promise<string | null>;
  /** Returns the function that removes the listener. */
  addUrlListener(listener: UrlListener): () => void;
}

export const linkingFacility = defineFacility<Linking>(createBrowserLinking);
export const linking = linkingFacility.api;
