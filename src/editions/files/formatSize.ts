import { TranslationService } from '@/config/translations/TranslationService';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/**
 * A size in steps of 1024 with one decimal: "0 B", "512 B", "1.5 KB", "12.3 MB". The number is
 * written by `writeNumber`: plainly by default, as the wire wants it; in the run's language for people.
 */
export function formatSize(
  bytes: number,
  writeNumber: (value: number) => string = (value) => String(value),
): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return `${writeNumber(0)} B`;
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const rounded = unit === 0 ? Math.round(value) : Math.round(value * 10) / 10;
  return `${writeNumber(rounded)} ${UNITS[unit]}`;
}

/** A size as people read it, its number in the run's language: "14.4 MB", "14,4 MB". */
export const formatShownSize = (bytes: number): string =>
  formatSize(bytes, (value) => TranslationService.formatNumber(value));
