import type { UnknownAction } from '@reduxjs/toolkit';

/** The parameters of the route "Launch", the paywall, for every flow that opens it. */
export interface LaunchRouteParams {
  /** Dispatched through the login callback once the user is logged in. */
  successCallbackPayload?: UnknownAction;
  /** A flow run when the user leaves without a login. */
  refuseCallbackPayload?: () => Generator;
  /** Absent counts as true. */
  prefetchTokens?: boolean;
  /** Absent counts as true. */
  closePaywallOnSuccess?: boolean;
  /** Set by the screen itself. */
  backCallback?: () => void;
  /** Set by the screen itself once its own back handling has run. */
  didUseBackHandler?: boolean;
}
