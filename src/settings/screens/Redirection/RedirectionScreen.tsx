/*
 * Shows a web page of the redirector inside the settings frame, for whichever route it is mounted
 * under. The route's name chooses the page, while its optional parameters supply the titles and
 * the menu entry to highlight.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import type { REDIRECTIONS } from '@/core/enums';
import type { RedirectionRouteParams } from '@/core/navigation/routeParams';
import SettingsLayout, {
  useSettingsHeader,
  type SettingsHeaderNavigation,
} from '@/settings/screens/SettingsLayout';
import RedirectionWebPage from './RedirectionWebPage';

/** The routes of the redirector's pages in the settings frame; the page type is the route's name. */
export function RedirectionScreen({
  navigation,
  route,
}: {
  navigation: SettingsHeaderNavigation;
  route: { name: string; params?: RedirectionRouteParams };
}) {
  useSettingsHeader(navigation, route.params?.navTitle);
  // Help opened from the help settings passes "HelpSettings" as `activeName`, so that entry is
  // highlighted rather than "Help". For the page title, `||` makes an empty `navTitle` fall back
  // to the general text as well.
  return (
    <SettingsLayout
      name={route.params?.activeName ?? route.name}
      content={
        <RedirectionWebPage
          type={route.name as REDIRECTIONS}
          title={route.params?.navTitle || TranslationService.t('frames.webPage')}
        />
      }
    />
  );
}
