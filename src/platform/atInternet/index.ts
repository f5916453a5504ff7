import { defineFacility } from '@/platform/facility';

export interface AtInternetScreen {
  name: string;
  customObject: string;
}

/** The AT Internet tracker's native module: typed settings, screen views and the privacy mode. */
export interface AtInternet {
  setConfigString(key: string, value: string): Promise<void>;
  setConfigBoolean(key: string, value: boolean): Promise<void>;
  setConfigInteger(key: string, value: number): Promise<void>;
  screen(payload: AtInternetScreen): Promise<void>;
  /** Answers the mode the tracker now reports. */
  setPrivacyVisitorMode(mode: string, options: Record<string, unknown>): Promise<string>;
}

export const atInternetFacility = defineFacility<AtInternet>('atInternet');
export const atInternet = atInternetFacility.api;
