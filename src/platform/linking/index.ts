import { defineFacility } from '@/platform/facility';

export type UrlListener = (event: { url: string }) => void;

/** URLs that start the app or are opened into it. */
export interface Linking {
  getInitialURL(): Promise<string | null>;
  /** Returns the function that removes the listener. */
  addUrlListener(listener: UrlListener): () => void;
}

export const linkingFacility = defineFacility<Linking>('linking');
export const linking = linkingFacility.api;
