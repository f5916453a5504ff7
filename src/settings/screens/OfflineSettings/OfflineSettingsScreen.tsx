import { useMemo } from 'react';
import { REDIRECTIONS } from '@/core/enums';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import SettingsLayout, { useSettingsHeader } from '@/settings/screens/SettingsLayout';
import { openConsentFromSettings } from '@/settings/screens/SettingsLayout/settingsMenuTable';
import { useSettingsNavigation } from '@/settings/screens/SettingsLayout/useSettingsNavigation';
import { OfflineSettingsView } from './OfflineSettingsView';

/**
 * The tablet's stand-in for a settings screen that needs the internet. The
 * consent settings are a dialog, not a route: reconnection opens the dialog.
 */
export function OfflineSettingsScreen({ navigation, route }: RegularScreenProps<'OfflineSettings'>) {
  const { type, navTitle, offlineTitle } = route.params;
  const settingsNavigation = useSettingsNavigation();
  useSettingsHeader(navigation, navTitle);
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
          onReconnected={type === REDIRECTIONS.CMP ? openConsentFromSettings : undefined}
        />
      }
    />
  );
}
