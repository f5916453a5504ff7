import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { isIos } from '@/core/utils/platform';
import { SHARED_ACTION, shareSheet } from '@/platform/shareSheet';

/** The values of "{0}" to "{6}"; an absent one leaves its placeholder empty. */
export interface SharingValues {
  cpId?: string | number;
  pubId?: string | number;
  pageNumber?: string | number;
  contentId?: string | number;
  introduction?: string;
  title?: string;
  publicationPageId?: string | number;
}

const PLACEHOLDER_ORDER: readonly (keyof SharingValues)[] = [
  'cpId',
  'pubId',
  'pageNumber',
  'contentId',
  'introduction',
  'title',
  'publicationPageId',
];

/**
 * The sharing link: "{0}" to "{6}" of the template filled with the values,
 * each encoded as a whole address, so "&", "=", "?", "#", "/" and "+" stay
 * as they are and braces never make a placeholder.
 */
export function createSharingUrl(template: string, values: SharingValues): string {
  return template.replace(/\{([0-6])\}/g, (_match, index: string) =>
    encodeURI(String(values[PLACEHOLDER_ORDER[Number(index)]!] ?? '')),
  );
}

export interface SharingResult {
  success: boolean;
  activityType?: string;
}

/** The share sheet; resolves with whether the user shared, rejects when the sheet fails. */
export async function openNativeSharingDialog(
  url: string,
  title?: string,
  message?: string,
): Promise<SharingResult> {
  const shownTitle = title || TranslationService.t('sharing.title', { clientName: config.appName });
  // iOS takes the address as an item of its own; elsewhere it ends the text.
  const text = isIos() ? message : message ? `${message}\n\n${url}` : url;
  const outcome = await shareSheet.share(
    { title: shownTitle, ...(text ? { message: text } : {}), url },
    { subject: shownTitle, dialogTitle: shownTitle },
  );
  if (outcome.action !== SHARED_ACTION) return { success: false };
  return { success: true, ...(outcome.activityType ? { activityType: outcome.activityType } : {}) };
}
