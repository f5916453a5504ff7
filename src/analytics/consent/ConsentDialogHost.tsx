/*
 * Renders the consent platform's own host component, supplying what it needs from this app:
 * translated texts, the vendors of the current client, the tablet flag and the theme's primary
 * colour. It keeps no state, so these inputs are gathered again on every render.
 */
import { clientTheme } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';
import { buildConfig } from '@/platform/buildConfig';
import { consentPlatform, type ConsentTexts } from '@/platform/consentPlatform';
import { deviceInfo } from '@/platform/deviceInfo';
import { consentVendorsFor } from './allCmpEngines';

/**
 * A function rather than a constant, so the translations are looked up at render time and not once
 * at import, when the language might not be settled yet.
 */
const consentTexts = (): ConsentTexts => ({
  messageTitle: TranslationService.t('consent.message.title'),
  messageBody: TranslationService.t('consent.message.content'),
  accept: TranslationService.t('consent.message.accept'),
  refuse: TranslationService.t('consent.message.refuse'),
  settings: TranslationService.t('consent.message.settings'),
  privacyManagerTitle: TranslationService.t('consent.privacyManager.title'),
  privacyManagerBody: TranslationService.t('consent.privacyManager.content'),
  save: TranslationService.t('consent.privacyManager.save'),
  cancel: TranslationService.t('consent.privacyManager.cancel'),
  close: TranslationService.t('consent.close'),
});

/** The consent platform's views, in the user's language, with a switch per vendor of the build. */
export function ConsentDialogHost() {
  const Host = consentPlatform.Host;
  return (
    <Host
      texts={consentTexts()}
      vendors={consentVendorsFor(buildConfig.get('CLIENT'))}
      isTablet={deviceInfo.isTablet()}
      accentColor={clientTheme.colors.primary.main}
    />
  );
}
