import { useLayoutEffect } from 'react';
import BaseWebView from '@/components/BaseWebView';
import HeaderButton from '@/components/HeaderButton';
import { TranslationService } from '@/config/translations/TranslationService';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import { useBackListener } from '@/core/navigation/service/useBackListener';

const FILL = { flex: 1 } as const;

/** A full-screen page for callers that hold its address; the back button shows on every device. */
export function WebviewScreen({ navigation, route }: RegularScreenProps<'Webview'>) {
  const navTitle = route.params?.navTitle ?? '';
  // Back leaves the page rather than walking its own history.
  useBackListener(() => {
    navigation.goBack();
    return true;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      title: navTitle,
      headerLeft: () => (
        <HeaderButton
          testID="webview-back"
          back
          label={TranslationService.t('launch.nav.buttons.back.label')}
          accessibilityLabel={TranslationService.t('launch.nav.buttons.back.aLabel')}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, navTitle]);
  return (
    <BaseWebView
      testID="webview-page"
      title={navTitle || TranslationService.t('frames.webPage')}
      source={{ uri: route.params?.url ?? 'about:blank' }}
      style={FILL}
    />
  );
}
