import type { GoogleSignIn, GoogleSignInOptions } from './index';

export interface GoogleSignInDouble extends GoogleSignIn {
  readonly configurations: GoogleSignInOptions[];
}

export function createGoogleSignInDouble(): GoogleSignInDouble {
  const configurations: GoogleSignInOptions[] = [];
  return {
    configurations,
    configure(options) {
      configurations.push(options);
    },
  };
}
