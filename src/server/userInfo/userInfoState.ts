import type { ProfileValueEntry } from '@/core/storage/profileValueStorage';
/** A failure as the slice keeps it: a plain record, the same before and after a restart. */
export interface ErrorRecord {
  code?: string;
  message: string;
  customMessage?: string;
}

/** What the app keeps of the server session, the login and the profile values. */
export interface SessionState {
  isLoading: boolean;
  error?: ErrorRecord;
  baseApiUrl?: string;
  baseContentUrl?: string;
  userId?: number;
  developer?: boolean;
  preview?: boolean;
  technical?: boolean;
  surveyDisplayProbability?: number;
}

export interface InternalToken {
  tokenName: string;
  token: string;
  /** Epoch seconds; null when the token service gives no expiry. */
  expiresInSeconds: number | null;
  status: string;
  statusMessage: string;
}

export interface SubscriptionState {
  subscriptionID?: number;
  subscriptionReference?: string;
  paymentMethod?: string;
  subscriptionType?: string;
  authenticationProvider?: string;
  tokens?: InternalToken[];
  error?: ErrorRecord;
}

export type { ProfileValueEntry };

export interface ProfileValueState {
  isLoading: boolean;
  error?: ErrorRecord;
  value?: ProfileValueEntry;
}

export interface UserState {
  email?: string;
  kvnumber?: string;
  loggedIn: boolean;
}

export interface UserInfoState {
  session: SessionState;
  subscription: SubscriptionState;
  Regio: ProfileValueState;
  EmailSupport: ProfileValueState;
  SupportPhone1: ProfileValueState;
  SupportPhone2: ProfileValueState;
  user: UserState;
  /** The profile values below exist once they were first fetched. */
  ShareUrl?: ProfileValueState;
  ExternalWebContentEnvironments?: ProfileValueState;
  AdditionalDownloadTokens?: ProfileValueState;
}

/** The part of the app's state the account code reads. */
export interface WithUserInfo {
  userInfo: UserInfoState;
}

export const defaultUserInfoState: UserInfoState = {
  session: { isLoading: false },
  subscription: {},
  Regio: { isLoading: false },
  EmailSupport: { isLoading: false },
  SupportPhone1: { isLoading: false },
  SupportPhone2: { isLoading: false },
  user: { loggedIn: false },
};
