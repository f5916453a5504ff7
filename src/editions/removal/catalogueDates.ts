import type { ContentPackage } from '@/editions/catalogue/catalogueTypes';

/** Strictly before the instant; a text that reads as no date never is. */
const liesBefore = (text: unknown, instant: number): boolean =>
  typeof text === 'string' && Date.parse(text) < instant;

export const isExpired = (
  contentPackage: Pick<ContentPackage, 'contentPackageExpirationDate'>,
  now: Date = new Date(),
): boolean => liesBefore(contentPackage.contentPackageExpirationDate, now.getTime());

export const isOlderThan = (
  entry: Pick<ContentPackage, 'contentPackagePublicationDate'>,
  date: Date,
): boolean => liesBefore(entry.contentPackagePublicationDate, date.getTime());
