import { platformLog } from '../platformLog';
import type { GoogleSignIn, GoogleSignInOptions } from './index';

// The options are kept for the sign-in itself; the browser needs no native set-up.
export function createBrowserGoogleSignIn(): GoogleSignIn & { options(): GoogleSignInOptions | undefined } {
  let configured: GoogleSignInOptions | undefined;
  return {
    configure(options) {
      configured = options;
      platformLog('googleSignIn', 'configured', { offlineAccess: options.offlineAccess });
    },
    options: () => configured,
  };
}
