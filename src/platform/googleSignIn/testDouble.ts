/*
 * Plays Google sign-in from a script: a test sets outcomes in advance, and the asynchronous
 * methods log their name in `calls` before they answer or reject, so failed calls are logged too.
 * Options given to `configure` are collected separately and do not appear in `calls`.
 */
import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './index';

export type GoogleSignInCall = 'hasPlayServices' | 'signIn' | 'signOut';

export interface GoogleSignInDouble extends GoogleSignIn {
  readonly configurations: GoogleSignInOptions[];
  readonly calls: GoogleSignInCall[];
  /** The next sign-in answers with the result, or rejects with the error. */
  nextSignIn(outcome: GoogleSignInResult | Error): void;
  /** The Play services check rejects with the error until cleared with undefined. */
  failPlayServices(error: Error | undefined): void;
  /** The next sign-out rejects with the error. */
  failNextSignOut(error: Error): void;
}

export function createGoogleSignInDouble(): GoogleSignInDouble {
  const configurations: GoogleSignInOptions[] = [];
  const calls: GoogleSignInCall[] = [];
  // Until a test scripts an outcome, signing in rejects with this error.
  let signInOutcome: GoogleSignInResult | Error = new Error('no Google sign-in was scripted');
  let playServicesFailure: Error | undefined;
  let signOutFailure: Error | undefined;
  return {
    configurations,
    calls,
    configure(options) {
      configurations.push(options);
    },
    nextSignIn(outcome) {
      signInOutcome = outcome;
    },
    failPlayServices(error) {
      playServicesFailure = error;
    },
    failNextSignOut(error) {
      signOutFailure = error;
    },
    async hasPlayServices() {
      calls.push('hasPlayServices');
      if (playServicesFailure) throw playServicesFailure;
      return true;
    },
    async signIn() {
      calls.push('signIn');
      // The outcome is not consumed: later sign-ins repeat it until `nextSignIn` replaces it.
      if (signInOutcome instanceof Error) throw signInOutcome;
      return signInOutcome;
    },
    async signOut() {
      calls.push('signOut');
      // Taken and cleared before throwing, so one scripted failure rejects one sign-out and the
      // following call resolves.
      const failure = signOutFailure;
      signOutFailure = undefined;
      if (failure) throw failure;
    },
  };
}
