import { defineFacility } from '../facility';
import { createBrowserUrlOpener } from './browser';

/** The system's URL opener: store pages and other addresses outside the app. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
}

export const urlOpenerFacility = defineFacility<UrlOpener>(createBrowserUrlOpener);
export const urlOpener = urlOpenerFacility.api;
