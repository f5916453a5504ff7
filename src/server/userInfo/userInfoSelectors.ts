import type { UserInfoState } from './userInfoState';

interface WithUserInfo {
  userInfo: UserInfoState;
}

export const selectUserId = (state: WithUserInfo): number => state.userInfo.session.userId ?? 0;
export const selectLoggedIn = (state: WithUserInfo): boolean => state.userInfo.user.loggedIn === true;
export const selectSubscriptionReference = (state: WithUserInfo): string =>
  state.userInfo.subscription.subscriptionReference ?? '';
export const selectSubscriptionType = (state: WithUserInfo): string =>
  state.userInfo.subscription.subscriptionType ?? '';
export const selectLoginType = (state: WithUserInfo): string =>
  state.userInfo.subscription.authenticationProvider ?? '';
