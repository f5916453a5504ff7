/*
 * Loads a redirector page in a web view. The address is built from the page type and the user id
 * in the store, so a change of either gives the web view a new source.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import BaseWebView from '@/components/BaseWebView';
import type { REDIRECTIONS } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { NavigationService } from '@/core/navigation/NavigationService';
import { redirectUrl } from '@/server/transport/urlBuilders';
import { selectUserId } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { useOpenedEvent } from '@/settings/screens/SettingsLayout/useOpenedEvent';

/**
 * Kept outside the component so that each render passes the same style object.
 */
const FILL = { flex: 1 } as const;

/** One of the publisher's information pages, as its redirector resolves it for this user; `title` names it. */
function RedirectionWebPage({ type, title }: { type: REDIRECTIONS; title: string }) {
  const userId = useSelector((state: WithUserInfo) => selectUserId(state));
  // Different page types share this event, so the current route name is sent along to tell them
  // apart.
  useOpenedEvent(EAnalyticsEvent.OPENED_WEBVIEW_SETTINGS, () => ({
    screenName: NavigationService.getCurrentRouteName(),
  }));
  return (
    <BaseWebView
      testID="redirection-page"
      title={title}
      source={{ uri: redirectUrl(type, userId) }}
      style={FILL}
    />
  );
}

/**
 * An unchanged type and title skip the render; a changed user id still causes one through the
 * selector.
 */
export default memo(RedirectionWebPage);
