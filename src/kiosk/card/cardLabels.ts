import { TranslationService } from '@/config/translations/TranslationService';
import { EDownloadStatus } from '@/core/enums';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { getProgressFraction } from '@/editions/download/progress';

/** The ring fills from the first counted file on; before that it spins. */
export const isCounting = (progress: PublicationDownloadState | undefined): boolean =>
  progress !== undefined && (progress.received ?? 0) > 0;

/** The download state as the ring shows it, in words: with its percentage once it fills. */
export function downloadStateText(status: EDownloadStatus, progress?: PublicationDownloadState): string {
  if (status === EDownloadStatus.downloaded) return TranslationService.t('kiosk.card.state.downloaded');
  if (status === EDownloadStatus.notDownloaded) return TranslationService.t('kiosk.card.state.notDownloaded');
  if (!isCounting(progress)) return TranslationService.t('kiosk.card.state.downloading');
  const percent = Math.floor(Math.min(getProgressFraction(progress), 1) * 100);
  return TranslationService.t('kiosk.card.state.progress', { percent });
}

/** An edition as a card names it: its title and its date. */
export interface EditionName {
  title: string;
  date: string;
}

/** The card's name: the edition and its download state. */
export const cardLabel = ({ title, date }: EditionName, state: string): string =>
  TranslationService.t('kiosk.card.aLabel', { title, date, state });

/** The corner control's name: what a press does, to which edition. */
export function cornerLabel(action: 'download' | 'cancel', { title, date }: EditionName): string {
  return TranslationService.t(`kiosk.card.${action}.aLabel`, { edition: `${title}, ${date}` });
}
