/*
 * Describes the calls the app makes to the engagement SDK and defines the facility through which
 * the app reaches whichever implementation is in place.
 */
import { defineFacility } from '@/platform/facility';

export interface QvUser {
  userReference: string | undefined;
  type: string;
}

/** The reader-engagement SDK's native module. */
export interface QvSdk {
  init(tag: string): Promise<void>;
  isLoaded(): Promise<boolean>;
  enableDebug(enable: boolean, url: string): Promise<boolean>;
  track(bundle: object | null, event: string, screenInView: string | null, user: QvUser): Promise<void>;
}

export const qvSdkFacility = defineFacility<QvSdk>('qvSdk');
export const qvSdk = qvSdkFacility.api;
