/*
 * Shows the links list inside the settings frame with a translated header title, and connects its
 * rows to the function that opens a link in the system.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName } from '@/core/enums';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import SettingsLayout, { useSettingsHeader } from '@/settings/screens/SettingsLayout';
import ExternalLinksList from './ExternalLinksList';
import { openExternalLink } from './openExternalLink';

/**
 * Kept outside the component so that the memoised list gets the same function each time; void
 * marks the promise as deliberately not awaited.
 */
const open = (url: string, fallbackUrl?: string) => void openExternalLink(url, fallbackUrl);

/** The route "ExternalLinksSettings": the client's links in the settings frame. */
export function ExternalLinksSettingsScreen({ navigation }: RegularScreenProps<'ExternalLinksSettings'>) {
  useSettingsHeader(navigation, TranslationService.t('settings.externalLinks.title'));
  return (
    <SettingsLayout
      name={EAppRouteName.EXTERNAL_LINKS_SETTINGS}
      content={<ExternalLinksList openExternalLink={open} useTopPadding />}
    />
  );
}
