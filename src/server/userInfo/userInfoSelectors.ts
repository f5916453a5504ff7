import * as v from 'valibot';
import { config, type ExternalWebContentEnvironment } from '@/config';
import { isForceIsDeveloper } from '@/core/utils/buildFlags';
import { EPaymentMethod, EProfileValues } from '@/core/enums';
import { buildConfig } from '@/platform/buildConfig';
import { absentOrNull, parseReply, recordOf } from '@/server/wire/parseReply';
import type { ErrorRecord, InternalToken, WithUserInfo } from './userInfoState';

/** Environments of the external web content by name, as the server's profile value lists them. */
export type ExternalWebContentEnvironments = Record<string, ExternalWebContentEnvironment>;

// The value is JSON text whose keys are not converted: "auth-key" stays as it is.
const environmentsSchema: v.GenericSchema<unknown, ExternalWebContentEnvironments> = recordOf(
  v.record(
    v.string(),
    recordOf(
      v.object({
        name: absentOrNull(v.string()),
        homeUrl: absentOrNull(v.string()),
        'auth-key': absentOrNull(v.string()),
      }),
    ),
  ),
);

const NO_TOKENS: readonly InternalToken[] = Object.freeze([]);

const profileText = (state: WithUserInfo, key: EProfileValues): string =>
  state.userInfo[key]?.value?.value ?? '';

export const selectUserId = (state: WithUserInfo): number => state.userInfo.session.userId ?? 0;
/** The API base the last session named; absent before the first session. */
export const selectBaseApiUrl = (state: WithUserInfo): string | undefined =>
  state.userInfo.session.baseApiUrl || undefined;

/** The download token of the user's main editions. */
export const selectRegionCode = (state: WithUserInfo): string =>
  config.region.multiRegionApp ? profileText(state, EProfileValues.REGION) : config.region.downloadToken;

/** The download token of the special issues, or "". */
export const selectHorsSeriesCode = (state: WithUserInfo): string =>
  profileText(state, EProfileValues.HORS_SERIES);
export const selectSupportEmail = (state: WithUserInfo): string =>
  profileText(state, EProfileValues.EMAIL_SUPPORT);
export const selectPhone1 = (state: WithUserInfo): string =>
  profileText(state, EProfileValues.SUPPORT_PHONE1);
export const selectPhone2 = (state: WithUserInfo): string =>
  profileText(state, EProfileValues.SUPPORT_PHONE2);
/** The sharing URL template, or "". */
export const selectShareUrl = (state: WithUserInfo): string => profileText(state, EProfileValues.SHARE_URL);

export const isDeveloperBridge = (state: WithUserInfo): boolean => state.userInfo.session.developer === true;
export const selectIsDeveloper = (state: WithUserInfo): boolean =>
  isForceIsDeveloper() || isDeveloperBridge(state);
export const selectIsPreview = (state: WithUserInfo): boolean => state.userInfo.session.preview === true;
export const selectIsTechnical = (state: WithUserInfo): boolean => state.userInfo.session.technical === true;
export const selectSurveyDisplayProbability = (state: WithUserInfo): number | undefined =>
  state.userInfo.session.surveyDisplayProbability;
export const selectWebreaderUrl = (state: WithUserInfo): string =>
  state.userInfo.session.baseContentUrl || buildConfig.get('WEBREADER');

export const selectEmail = (state: WithUserInfo): string => state.userInfo.user.email ?? '';
export const selectKVNumber = (state: WithUserInfo): string => state.userInfo.user.kvnumber ?? '';
export const selectLoggedIn = (state: WithUserInfo): boolean => state.userInfo.user.loggedIn === true;

export const selectSubscriptionId = (state: WithUserInfo): number =>
  state.userInfo.subscription.subscriptionID ?? 0;
export const selectSubscriptionReference = (state: WithUserInfo): string =>
  state.userInfo.subscription.subscriptionReference ?? '';
export const selectSubscriptionType = (state: WithUserInfo): string =>
  state.userInfo.subscription.subscriptionType ?? '';
export const selectLoginType = (state: WithUserInfo): string =>
  state.userInfo.subscription.authenticationProvider ?? '';
export const selectAuthenticationProvider = (state: WithUserInfo): string | undefined =>
  state.userInfo.subscription.authenticationProvider || undefined;
export const selectPaymentMethod = (state: WithUserInfo): string =>
  state.userInfo.subscription.paymentMethod || selectLoggedIn(state) ? EPaymentMethod.SUBSCRIPTION : '';
export const selectSubscriptionError = (state: WithUserInfo): ErrorRecord | undefined =>
  state.userInfo.subscription.error;
export const selectTokens = (state: WithUserInfo): readonly InternalToken[] =>
  state.userInfo.subscription.tokens ?? NO_TOKENS;

let parsedEnvironments: { text: string; environments: ExternalWebContentEnvironments } | undefined;

/**
 * null while nothing was fetched into the slot; throws when the slot is absent
 * or its text is no JSON record of environments, and the caller falls back to
 * the configured default environment.
 */
export function externalWebContentEnvironmentsBridge(
  state: WithUserInfo,
): ExternalWebContentEnvironments | null {
  const slot = state.userInfo.ExternalWebContentEnvironments;
  if (!slot) throw new Error('ExternalWebContentEnvironments has not been fetched');
  if (!slot.value) return null;
  // Read at every frame message and navigation: the text is parsed once, until it changes.
  const text = slot.value.value;
  if (parsedEnvironments?.text !== text) {
    parsedEnvironments = { text, environments: parseReply(environmentsSchema, JSON.parse(text)) };
  }
  return parsedEnvironments.environments;
}

export const selectExternalWebContentEnvironments = externalWebContentEnvironmentsBridge;

export function selectAvailableExternalWebContentEnvironmentNames(state: WithUserInfo): string[] {
  if (!config.externalWebContent.isAvailable) return [];
  const fallback = [config.externalWebContent.defaultEnv.name ?? ''];
  try {
    const environments = externalWebContentEnvironmentsBridge(state);
    return environments ? Object.keys(environments) : fallback;
  } catch {
    return fallback;
  }
}
