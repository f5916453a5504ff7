/*
 * Frames the offline text and hands on what is needed to reach the wanted screen later. The
 * route's `type` serves both as the highlighted menu entry and as the screen to open on
 * reconnection.
 */
import { useMemo } from 'react';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import SettingsLayout, { useSettingsHeader } from '@/settings/screens/SettingsLayout';
import { useSettingsNavigation } from '@/settings/screens/SettingsLayout/useSettingsNavigation';
import { OfflineSettingsView } from './OfflineSettingsView';

/** The tablet's stand-in, in the settings frame, for a settings screen that needs the internet. */
export function OfflineSettingsScreen({ navigation, route }: RegularScreenProps<'OfflineSettings'>) {
  const { type, navTitle, offlineTitle } = route.params;
  const settingsNavigation = useSettingsNavigation();
  useSettingsHeader(navigation, navTitle);
  // The view's effect depends on this object. A new one on each render would remove and add its
  // connection listener every time.
  const newParams = useMemo(() => ({ type, navTitle }), [type, navTitle]);
  return (
    <SettingsLayout
      name={type}
      content={
        <OfflineSettingsView
          navigation={settingsNavigation}
          newScreen={type}
          newParams={newParams}
          text={offlineTitle}
        />
      }
    />
  );
}
