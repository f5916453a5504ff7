import { Share, type ShareAction } from 'react-native';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { isIos } from '@/core/utils/platform';

export interface SharingValues {
  cpId: string | number;
  pubId: string | number;
  pageNumber: string | number;
  contentId: string | number;
  introduction: string;
  title: string;
  publicationPageId: string | number;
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

/** The sharing link: "{0}" to "{6}" of the template filled with the values, URI-encoded. */
export function createSharingUrl(template: string, values: SharingValues): string {
  return template.replace(/\{([0-6])\}/g, (_match, index: string) =>
    encodeURIComponent(String(values[PLACEHOLDER_ORDER[Number(index)]!])),
  );
}

export interface SharingResult {
  success: boolean;
  activityType?: string;
}

/** The system's share sheet; resolves with whether the user shared, rejects when the sheet fails. */
export async function openNativeSharingDialog(
  url: string,
  title?: string,
  message?: string,
): Promise<SharingResult> {
  const shownTitle = title || TranslationService.t('sharing.title', { clientName: config.appName });
  const text = isIos() ? message : message ? `${message}\n\n${url}` : url;
  let result: ShareAction | undefined;
  try {
    result = await Share.share({ title: shownTitle, message: text, url }, { subject: shownTitle });
  } catch (error) {
    // The Web Share API rejects a sheet the user closed with an AbortError: a dismissal, not a failure.
    if (error instanceof DOMException && error.name === 'AbortError') return { success: false };
    throw error;
  }
  // In the browser the result is the Web Share API's own, which resolves with nothing once shared.
  if (result === undefined || result.action === Share.sharedAction) {
    return { success: true, ...(result?.activityType ? { activityType: result.activityType } : {}) };
  }
  return { success: false };
}
