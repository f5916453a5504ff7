import { useLayoutEffect } from 'react';
import HeaderButton from '@/components/HeaderButton';
import { TranslationService } from '@/config/translations/TranslationService';
import { showBackButton } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';

/** What the settings header needs of a screen's navigation. */
export interface SettingsHeaderNavigation {
  setOptions(options: { title?: string; headerLeft?: () => React.ReactNode }): void;
  goBack(): void;
}

/**
 * The header of a settings screen: its own title and a back button, except
 * on a tablet whose bottom bar is the way back, where the title is the area's.
 */
export function useSettingsHeader(navigation: SettingsHeaderNavigation, ownTitle: string | undefined): void {
  useLayoutEffect(() => {
    const withBack = showBackButton(deviceInfo.isTablet());
    navigation.setOptions({
      title: withBack ? (ownTitle ?? '') : TranslationService.t('settings.nav.title'),
      headerLeft: withBack
        ? () => (
            <HeaderButton
              testID="settings-back"
              back
              label={TranslationService.t('settings.nav.buttons.back.label')}
              accessibilityLabel={TranslationService.t('settings.nav.buttons.back.aLabel')}
              onPress={() => navigation.goBack()}
            />
          )
        : () => null,
    });
  }, [navigation, ownTitle]);
}
