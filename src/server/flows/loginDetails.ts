import { config } from '@/config';
import { EAuthenticationProvider } from '@/core/enums';
import type { LoginDetails } from '@/server/session/operations/validateSubscription';
import type { ValidateSubscriptionPayload } from '@/server/userInfo/userInfoActions';

/**
 * The server call of a login, by the first way that applies: a Google token, an
 * Apple token, an e-mail address, else the subscriber number and postcode
 * (which travel in the e-mail and password fields).
 */
export function loginDetails(payload: ValidateSubscriptionPayload, downloadToken: string): LoginDetails {
  const common = { downloadToken, subscriptionType: config.subscriptionType };
  if (payload.googleSubscriptionToken) {
    return {
      ...common,
      authenticationProvider: EAuthenticationProvider.GOOGLE,
      email: payload.email ?? '',
      password: '',
      subscriptionToken: payload.googleSubscriptionToken,
    };
  }
  if (payload.appleSubscriptionToken) {
    return {
      ...common,
      authenticationProvider: EAuthenticationProvider.APPLE,
      email: payload.email ?? '',
      password: '',
      subscriptionToken: payload.appleSubscriptionToken,
    };
  }
  if (payload.email) {
    return {
      ...common,
      authenticationProvider: EAuthenticationProvider.EMAIL,
      email: payload.email,
      password: payload.password,
    };
  }
  return {
    ...common,
    authenticationProvider: EAuthenticationProvider.KVNUMBER,
    email: payload.kvnumber,
    password: payload.postcode,
  };
}
