/*
 * Shows either a single login button or the account's identity with a logout row. Four values
 * selected from the store go into accountRows, which decides what is shown; this component turns
 * that decision into list items and translates the keys it carries. Logging in only navigates,
 * while logging out dispatches an action, and each reports its analytics event first.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import styled from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ScrollWrap } from '@/components/layout';
import ListButton from '@/components/ListButton';
import ListItem from '@/components/ListItem';
import ListItemList from '@/components/ListItemList';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { isAndroid, isKindle } from '@/core/utils/platform';
import { logout } from '@/server/userInfo/userInfoActions';
import {
  selectAuthenticationProvider,
  selectEmail,
  selectKVNumber,
  selectSubscriptionId,
} from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { accountNoteKey, accountRows } from './accountRows';

// The note's line height, in font sizes.
const NOTE_LINE_HEIGHT = 1.2;

/**
 * The line height follows the small font size, so both scale together: a size of 15 would give 15
 * * 1.2 = 18px.
 */
const Note = styled.Text`
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.fontSizes.s * NOTE_LINE_HEIGHT}px;
  color: ${({ theme }) => theme.colors.surface.on};
  padding-bottom: ${({ theme }) => theme.margins.s}px;
`;

/** Who is logged in, with the way out; or the way in. */
export function AccountSettingsContent({
  navigation,
}: {
  /**
   * Asks only for the ability to navigate to the login route, so a caller can pass any object that
   * offers this much.
   */
  navigation: { navigate(route: `${EAppRouteName.LOGIN}`): void };
}) {
  const dispatch = useDispatch();
  const subscriptionId = useSelector((state: WithUserInfo) => selectSubscriptionId(state));
  const kvnumber = useSelector((state: WithUserInfo) => selectKVNumber(state));
  const email = useSelector((state: WithUserInfo) => selectEmail(state));
  const authProvider = useSelector((state: WithUserInfo) => selectAuthenticationProvider(state));

  const logIn = useCallback(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_LOGIN_MANAGE);
    navigation.navigate(EAppRouteName.LOGIN);
  }, [navigation]);
  const logOut = useCallback(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_LOGOUT_MANAGE);
    dispatch(logout());
  }, [dispatch]);

  // The items are rebuilt only when an account value or a handler changes. Both handlers come from
  // useCallback for this reason; new functions on each render would defeat the memo.
  const items = useMemo(() => {
    const rows = accountRows({ subscriptionId, kvnumber, email, authProvider });
    // Login excludes everything else: the early return means neither an identity nor a logout row
    // is built beside it.
    if (rows.login)
      return [
        <ListButton
          key="login"
          title={TranslationService.t('settings.account.content.login')}
          onPress={logIn}
        />,
      ];
    // The identity can be absent, in which case this stays falsy and no row is made. Its value
    // comes in two shapes: one with text is shown as it stands, the other holds a key that is
    // translated first. The note is added only when the row asks for it, with its wording chosen
    // by platform and the app's name filled in.
    const identity = rows.identity && (
      <ListItem
        key="identity"
        testID="account-identity"
        label={TranslationService.t(rows.identity.labelKey)}
        value={
          'text' in rows.identity.value
            ? rows.identity.value.text
            : TranslationService.t(rows.identity.value.key)
        }
        centerComponent={
          rows.identity.withNote ? (
            <Note>
              {TranslationService.t(accountNoteKey({ isKindle: isKindle(), isAndroid: isAndroid() }), {
                newspaperName: config.appName,
              })}
            </Note>
          ) : undefined
        }
      />
    );
    const logoutRow = (
      <ListItem
        key="logout"
        label={TranslationService.t('settings.account.content.logout')}
        onLabelPress={logOut}
      />
    );
    // Logout is offered even without an identity to show, so a reader who is not given the login
    // button still has a way out.
    return identity ? [identity, logoutRow] : [logoutRow];
  }, [subscriptionId, kvnumber, email, authProvider, logIn, logOut]);

  return (
    <ScrollWrap testID="account-settings">
      <ListItemList isDetail items={[{ items }]} />
    </ScrollWrap>
  );
}
