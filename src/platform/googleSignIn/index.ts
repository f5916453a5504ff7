import { defineFacility } from '../facility';
import { createBrowserGoogleSignIn } from './browser';

export interface GoogleSignInOptions {
  webClientId?: string;
  offlineAccess: boolean;
  iosServiceFileName: string;
}

export interface GoogleSignIn {
  configure(options: GoogleSignInOptions): void;
}

export const googleSignInFacility = defineFacility<GoogleSignIn>(createBrowserGoogleSignIn);
export const googleSignIn = googleSignInFacility.api;
