import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import BaseWebView from '@/components/BaseWebView';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { shouldNavigateBackOnLoggedIn } from '@/core/navigation/service/backNavigation';
import { loginCallback } from '@/editions/download/downloadActions';
import { deviceInfo } from '@/platform/deviceInfo';
import type { WebViewMessageEvent } from '@/platform/webView';
import { redirectUrl } from '@/server/transport/urlBuilders';
import { selectLoggedIn, selectUserId } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import { CLICK_REPORTING_SCRIPT, handleBannerMessage } from './bannerMessages';
import { closeRouteAndAbove, type ClosingNavigation } from './closeRoute';
import { loginRouteParams } from './loginRouteParams';
import { useOnLogin } from './paywallCompletion';
import {
  Banner,
  ButtonArea,
  Column,
  FANCY_TABLET_BUTTON_WIDTH,
  FancyFrame,
  FancyTop,
  FancyTopHalf,
  LoginButton,
  LoginButtonLabel,
  Page,
  Screen,
  TABLET_COLUMN_HEIGHT,
  TABLET_COLUMN_WIDTH,
} from './LaunchScreen.styles';

/** What the content needs of the Launch route's navigation. */
export interface LaunchNavigation extends ClosingNavigation {
  navigate(route: `${EAppRouteName.LOGIN}`, params: ReturnType<typeof loginRouteParams>): void;
}

export interface LaunchContentProps {
  params: LaunchRouteParams | undefined;
  navigation: LaunchNavigation;
  routeKey: string;
}

const onBannerMessage = (event: WebViewMessageEvent) => handleBannerMessage(event.nativeEvent.data);

function FancyBox({ curve, children }: { curve: boolean; children: ReactNode }) {
  return (
    <>
      <FancyTop>
        <FancyTopHalf side="left" curve={curve} />
        <FancyTopHalf side="right" curve={curve} />
      </FancyTop>
      <FancyFrame testID="launch-fancy-box">{children}</FancyFrame>
    </>
  );
}

/**
 * The paywall's content: the client's banner page and the login button. It
 * owns the completion of a login: the waiting request is replayed once, here.
 */
export function LaunchContent({ params, navigation, routeKey }: LaunchContentProps) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const screenSize = useWindowDimensions();
  const userId = useSelector((state: WithUserInfo) => selectUserId(state));
  const isLoggedIn = useSelector((state: WithUserInfo) => selectLoggedIn(state));
  const [mainContentHeight, setMainContentHeight] = useState(() => Dimensions.get('window').height);

  useEffect(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_LAUNCH_SCREEN);
  }, []);

  useOnLogin(isLoggedIn, () => {
    if (params?.successCallbackPayload) dispatch(loginCallback(params.successCallbackPayload));
    if (shouldNavigateBackOnLoggedIn(params?.closePaywallOnSuccess)) closeRouteAndAbove(navigation, routeKey);
  });

  const onLayout = (event: LayoutChangeEvent) => setMainContentHeight(event.nativeEvent.layout.height);
  const tablet = deviceInfo.isTablet();
  const fancy = theme.x.launchScreen.useFancyBox;
  const shorterSide = Math.min(screenSize.width, screenSize.height);
  const accent = tablet && !fancy ? theme.colors.primary.main : undefined;

  const content = (
    <>
      <Banner>
        <BaseWebView
          testID="launch-banner"
          title={TranslationService.t('frames.launchBanner')}
          source={{ uri: redirectUrl(REDIRECTIONS.LAUNCH, userId) }}
          javaScriptEnabled
          injectedJavaScript={CLICK_REPORTING_SCRIPT}
          onMessage={onBannerMessage}
        />
      </Banner>
      <ButtonArea framed={fancy}>
        <LoginButton
          testID="launch-login"
          accessibilityRole="button"
          buttonWidth={tablet && fancy ? FANCY_TABLET_BUTTON_WIDTH : '100%'}
          accent={accent}
          onPress={() => navigation.navigate(EAppRouteName.LOGIN, loginRouteParams(params))}
        >
          <LoginButtonLabel accent={accent}>{TranslationService.t('launch.content.login')}</LoginButtonLabel>
        </LoginButton>
      </ButtonArea>
    </>
  );

  return (
    <Screen tablet={tablet}>
      <ScrollView showsVerticalScrollIndicator={false} onLayout={onLayout}>
        <Page pageHeight={mainContentHeight}>
          {/* Whole points: a page frame on a fraction of a point may be drawn over the box's border. */}
          <Column
            columnWidth={tablet ? Math.round(shorterSide * TABLET_COLUMN_WIDTH) : undefined}
            columnHeight={tablet ? Math.round(shorterSide * TABLET_COLUMN_HEIGHT) : undefined}
          >
            {fancy ? (
              <FancyBox curve={theme.x.launchScreen.fancyBoxTopMiddleCurve}>{content}</FancyBox>
            ) : (
              content
            )}
          </Column>
        </Page>
      </ScrollView>
    </Screen>
  );
}
