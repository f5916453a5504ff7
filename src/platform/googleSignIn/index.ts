import { defineFacility } from '@/platform/facility';

export interface GoogleSignInOptions {
  webClientId?: string;
  offlineAccess: boolean;
  iosServiceFileName: string;
}

export interface GoogleSignInUser {
  email: string;
}

export interface GoogleSignInResult {
  user: GoogleSignInUser;
  /** The identity token the back-office validates; null when the provider gave none. */
  idToken: string | null;
}

/** Why a sign-in failed, as the SDK tells it. */
export enum EGoogleSignInErrorCode {
  SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED',
  IN_PROGRESS = 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE = 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_FAILED = 'SIGN_IN_FAILED',
}

export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';

  constructor(
    readonly code: EGoogleSignInErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export interface GoogleSignIn {
  configure(options: GoogleSignInOptions): void;
  /** Resolves when the services are usable; may first show the system's update dialog. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Rejects with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export const googleSignInFacility = defineFacility<GoogleSignIn>('googleSignIn');
export const googleSignIn = googleSignInFacility.api;
