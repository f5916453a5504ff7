/*
 * Shows the settings frame without a body, which on a phone means the menu. The header is set from
 * here through the navigation options, and its way back depends on whether the bottom bar is
 * active.
 */
import { useLayoutEffect } from 'react';
import HeaderButton from '@/components/HeaderButton';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import SettingsLayout from '@/settings/screens/SettingsLayout';

/** The phone's route "Settings": the menu alone; the bottom bar, when there is one, is the way back. */
export function SettingsScreen({ navigation }: RegularScreenProps<'Settings'>) {
  // A layout effect sets the options before the screen is painted, so the header does not first
  // appear without them. With an active bottom bar the back gesture is off and the left side
  // empty; without it both the gesture and a back button are there.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: TranslationService.t('settings.nav.title'),
      gestureEnabled: !config.bottomMenuBar.isActive,
      headerLeft: config.bottomMenuBar.isActive
        ? () => null
        : () => (
            <HeaderButton
              testID="settings-back"
              back
              label={TranslationService.t('settings.nav.buttons.back.label')}
              accessibilityLabel={TranslationService.t('settings.nav.buttons.back.aLabel')}
              onPress={() => navigation.goBack()}
            />
          ),
    });
  }, [navigation]);
  return <SettingsLayout />;
}
