import { defineFacility } from '@/platform/facility';

/** The web sign-in of Android, configured per attempt. */
export interface AppleWebSignInOptions {
  clientId: string;
  redirectUri: string;
  responseType: 'id_token';
  scope: 'email';
  nonce: string;
  state: string;
}

export interface AppleWebSignInAnswer {
  idToken?: string;
  /** The state the answer was given for. */
  state?: string;
  /** Apple names the user only at the first sign-in, and may hide the address. */
  user?: { email?: string };
}

/** The native request of iOS; nonce and state come back in the credential and its token. */
export interface AppleIdRequest {
  requestedOperation: 'LOGIN';
  requestedScopes: readonly 'EMAIL'[];
  nonce: string;
  state: string;
}

export interface AppleIdCredential {
  user: string;
  identityToken: string | null;
  email: string | null;
  state: string | null;
}

export enum EAppleCredentialState {
  AUTHORIZED = 'AUTHORIZED',
  REVOKED = 'REVOKED',
  NOT_FOUND = 'NOT_FOUND',
  TRANSFERRED = 'TRANSFERRED',
}

export enum EAppleSignInErrorCode {
  CANCELLED = 'CANCELLED',
  FAILED = 'FAILED',
}

export class AppleSignInError extends Error {
  override readonly name = 'AppleSignInError';

  constructor(
    readonly code: EAppleSignInErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Sign in with Apple. The identity token carries the request's nonce unchanged
 * as its nonce claim. Failures are `AppleSignInError`s.
 */
export interface AppleSignIn {
  webSignIn(options: AppleWebSignInOptions): Promise<AppleWebSignInAnswer>;
  performRequest(request: AppleIdRequest): Promise<AppleIdCredential>;
  getCredentialStateForUser(user: string): Promise<EAppleCredentialState>;
}

export const appleSignInFacility = defineFacility<AppleSignIn>('appleSignIn');
export const appleSignIn = appleSignInFacility.api;
