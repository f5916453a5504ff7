import { memo, useEffect } from 'react';
import { useSelector } from 'react-redux';
import { FlexView } from '@/components/layout';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import { KioskLayout } from '@/kiosk/layouts';
import { selectHomeContent } from './homeContent';
import HomeEmptyState from './HomeEmptyState';
import KioskSliders, { type KioskSlidersProps } from './KioskSliders';
import MainPublication from './MainPublication';

const openedHome = () =>
  AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_HOME, { screenName: EAppRouteName.HOME });

/** The editions in their panes, or why there are none. */
function HomeBody({ navigation }: KioskSlidersProps) {
  const content = useSelector(selectHomeContent);
  if (content !== 'editions') return <HomeEmptyState reason={content} />;
  return <KioskLayout primary={<MainPublication />} secondary={<KioskSliders navigation={navigation} />} />;
}

/**
 * The route "Home": the newest main edition large and the configured sliders, or why there are none.
 * Its body draws again only when the route's name changes; the panes follow the store themselves.
 */
function HomeScreen({ navigation }: RegularScreenProps<'Home'>) {
  useEffect(() => {
    openedHome();
    // The first focus comes with the mount, which is counted already.
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred) return;
      blurred = false;
      openedHome();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return (
    <FlexView testID="home-screen">
      <HomeBody navigation={navigation} />
    </FlexView>
  );
}

const sameRoute = (before: RegularScreenProps<'Home'>, after: RegularScreenProps<'Home'>): boolean =>
  before.route.name === after.route.name;

export default memo(HomeScreen, sameRoute);
