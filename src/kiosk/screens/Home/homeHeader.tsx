/*
 * Builds the header options of the Home screen from two small components. `homeScreenOptions`
 * hands the navigator functions that draw the left and right sides, and each button press goes to
 * a handler that records an analytics event before it navigates. The left side depends on the
 * configuration, while the right side is the same in either case.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import HeaderButton from '@/components/HeaderButton';
import HeaderClientLogo from '@/components/HeaderClientLogo';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { ArchiveIcon } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { NavigationService } from '@/core/navigation/NavigationService';

/**
 * Called while a button is drawn, not when the module loads, so the labels are looked up afresh at
 * each drawing.
 */
const t = (key: string) => TranslationService.t(key);

function openSettings() {
  AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_SETTINGS);
  NavigationService.navigate(EAppRouteName.SETTINGS);
}

function openArchive() {
  AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_ARCHIVE);
  NavigationService.navigate(EAppRouteName.ARCHIVE);
}

function HomeHeaderLeft() {
  // With the bottom menu bar active, the logo takes the place of the settings button, so this
  // header then offers no way to the settings.
  if (config.bottomMenuBar.isActive) return <HeaderClientLogo useLeftMargin />;
  return (
    <HeaderButton
      testID="home-settings-button"
      accessibilityRole="button"
      label={t('kiosk.nav.buttons.settings.label')}
      accessibilityLabel={t('kiosk.nav.buttons.settings.aLabel')}
      onPress={openSettings}
    />
  );
}

function HomeHeaderRight() {
  return (
    <HeaderButton
      testID="home-archive-button"
      accessibilityRole="button"
      label={t('kiosk.nav.buttons.archive.label')}
      accessibilityLabel={t('kiosk.nav.buttons.archive.aLabel')}
      icon={<ArchiveIcon />}
      showLabelOnlyOnLargeScreens
      onPress={openArchive}
    />
  );
}

/** Home's header: the client's masthead or the settings button on the left, the archive button on the right, no title. */
export function homeScreenOptions(): StackNavigationOptions {
  return { title: '', headerLeft: () => <HomeHeaderLeft />, headerRight: () => <HomeHeaderRight /> };
}
