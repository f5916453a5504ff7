import { TranslationService } from '@/config/translations/TranslationService';
import { clipboard } from '@/platform/clipboard';
import { flashMessage } from '@/platform/flashMessage';

/** Copies a whole token; a browser that refuses the write gets a notice instead. */
export function copyToken(token: string): Promise<void> {
  return clipboard.writeText(token).then(
    () => flashMessage.showMessage({ message: TranslationService.t('settings.developer.content.copied') }),
    () =>
      flashMessage.showMessage({
        message: TranslationService.t('settings.developer.content.copyFailed'),
        type: 'warning',
      }),
  );
}
