/*
 * Builds the edition and page values of an Adobe event as a list of key and value pairs.
 * getPageRelatedContextData takes the open publication from the context, finds the page record by
 * its number and asks a small reader for each page value; no state is kept between calls. An
 * unknown page yields empty strings and false. A page that is found but has no card or content, or
 * a date that is present but unreadable, makes a reader throw, so the caller gets no partial list.
 */
import type { AnalyticsEventContext, AnalyticsEventParameters } from '@/analytics/analyticsContext';
import { EAdobeProperties as P, ECardType, EContentItemType } from '@/core/enums';

/** A manifest page record as the Adobe engine reads it. */
export interface AdobePageRecord {
  pageNumber?: number;
  pageCategory?: string;
  card?: {
    cardType?: string;
    content?: { title?: string; authors?: string[]; sponsor?: unknown };
  };
  content?: {
    contentItems?: { contentItemType?: string; parameters?: Record<string, unknown> }[];
  }[];
}

/**
 * Pairs rather than an object, so that several parts can be spread into one list with their order
 * kept.
 */
export type ContextPart = [P | string, unknown][];

/** A page that lacks what a value needs: its event is not sent. */
export class UnreadablePageError extends Error {
  constructor(what: string) {
    super(`page record without ${what}`);
    this.name = 'UnreadablePageError';
  }
}

/** A date an event needs that cannot be read: its event is not sent. */
export class UnreadableDateError extends Error {
  constructor(value: unknown) {
    super(`unreadable date ${String(value)}`);
    this.name = 'UnreadableDateError';
  }
}

const EDITION_DOCUMENT_PREFIX = 'edition_Q7kvw_';
const isGallery = (type?: string) => type === ECardType.GALLERY || type === ECardType.GALLERY_DARK;
const pad = (value: number) => String(value).padStart(2, '0');

export function readDate(value: unknown): Date {
  // The type check comes first because new Date(null) is a valid date in 1970, which the NaN test
  // below would let through.
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    throw new UnreadableDateError(value);
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new UnreadableDateError(value);
  return date;
}

/** The local calendar date, "yyyy-MM-dd". */
export const formatDate = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Current when it falls on today's local calendar date, not merely on the same day of a month. */
export const isCurrentEdition = (date: Date, today: Date = new Date()): boolean =>
  formatDate(date) === formatDate(today);

/** The edition date keys; a publication without a date sends them empty. */
export function editionDateData(date: Date | undefined, withDocumentId: boolean): ContextPart {
  const part: ContextPart = [
    [P.PUBLICATIONDATE, date ? formatDate(date) : ''],
    [P.CURRENTEDITION, date ? isCurrentEdition(date) : false],
  ];
  // For 15 March 2027 the value is "edition_Q7kvw_2027-03-15"; without a date the prefix is
  // dropped too, leaving an empty string.
  if (withDocumentId)
    part.push([P.CONTENTPACKAGEPUBLICATIONDATE, date ? EDITION_DOCUMENT_PREFIX + formatDate(date) : '']);
  return part;
}

export function getCurrentPage(
  context: AnalyticsEventContext,
  pageNumber: unknown,
): AdobePageRecord | undefined {
  // The comparison is strict, so a page number of "3" does not find the page numbered 3. Entries
  // that are not objects are passed over, and the first of two pages with the same number wins.
  return context.eventData.pages.find(
    (page): page is AdobePageRecord =>
      typeof page === 'object' && page !== null && (page as AdobePageRecord).pageNumber === pageNumber,
  );
}

function cardOf(page: AdobePageRecord): NonNullable<AdobePageRecord['card']> {
  if (!page.card) throw new UnreadablePageError('card');
  return page.card;
}

function groupsOf(page: AdobePageRecord): NonNullable<AdobePageRecord['content']> {
  if (!Array.isArray(page.content)) throw new UnreadablePageError('content');
  return page.content;
}

export function getPageContentType(page: AdobePageRecord | undefined): string {
  if (!page) return '';
  // The category is tested before the card, so a puzzles page needs no card here, while another
  // page without one throws. Case is ignored: "PUZZLES" also gives "Puzzles".
  if (page.pageCategory?.toLowerCase() === 'puzzles') return 'Puzzles';
  const type = cardOf(page).cardType;
  if (type === ECardType.ARTICLE) return 'Article';
  if (isGallery(type)) return 'Gallery';
  return 'Other';
}

export function getPageAuthors(page: AdobePageRecord | undefined): string {
  // A missing card gives an empty string here instead of throwing. Two authors "A" and "B" become
  // "A;B".
  const card = page?.card;
  return card?.cardType === ECardType.ARTICLE && card.content?.authors ? card.content.authors.join(';') : '';
}

export function getPageTitle(page: AdobePageRecord | undefined): string {
  const card = page?.card;
  if (card?.cardType !== ECardType.ARTICLE && !isGallery(card?.cardType)) return '';
  return card?.content?.title ?? '';
}

export function isPageSponsored(page: AdobePageRecord | undefined): boolean {
  const card = page?.card;
  return card?.cardType === ECardType.ARTICLE && Boolean(card.content?.sponsor);
}

export function hasAdvertImages(page: AdobePageRecord | undefined): boolean {
  if (!page) return false;
  // An empty content array is valid and gives false; only content that is not an array throws. A
  // group without contentItems counts as an empty group.
  return groupsOf(page).some((group) =>
    (group.contentItems ?? []).some(
      (item) =>
        item.contentItemType === EContentItemType.ADVERT_IMAGE_JPG ||
        item.contentItemType === EContentItemType.ADVERT_IMAGE_PNG,
    ),
  );
}

export function getAdvertJsonDataConcat(page: AdobePageRecord | undefined, name: string): string {
  if (!page) return '';
  // Values are joined within each group and then across groups. Groups holding ["A1", "", "B2"],
  // [] and ["C3"] give "A1;B2", "" and "C3", and the result is "A1;B2;C3"; without the second
  // filter the empty group would leave "A1;B2;;C3". A value of 0 is kept.
  return groupsOf(page)
    .map((group) =>
      (group.contentItems ?? [])
        .filter((item) => item.contentItemType === EContentItemType.ADVERT_JSON)
        .map((item) => item.parameters?.[name])
        .filter((value) => value !== undefined && value !== null && value !== '')
        .join(';'),
    )
    .filter((text) => text !== '')
    .join(';');
}

export const getCampaignRefs = (page: AdobePageRecord | undefined) =>
  getAdvertJsonDataConcat(page, 'campaignReference');
export const getAdvertRefs = (page: AdobePageRecord | undefined) =>
  getAdvertJsonDataConcat(page, 'advertReference');

/** The edition and page keys of an event on a page; nothing while no publication with pages is open. */
export function getPageRelatedContextData(
  context: AnalyticsEventContext,
  parameters: AnalyticsEventParameters,
): ContextPart {
  const publication = context.eventData.bundle?.publication;
  if (!publication || !Array.isArray(publication.pages)) return [];
  // Position 0 is kept, since ?? falls through to pageNumber only on null or undefined. The number
  // is sent even when no page matches it.
  const pageNumber = parameters.pagePosition ?? parameters.pageNumber;
  const page = getCurrentPage(context, pageNumber);
  // A missing or empty date leads to the empty date keys, but one that is present and unreadable
  // throws out of this function.
  const date = publication.publicationDateTime ? readDate(publication.publicationDateTime) : undefined;
  return [
    ...editionDateData(date, true),
    [P.SECTION, page?.pageCategory ?? ''],
    [P.ARTICLEAUTHOR, getPageAuthors(page)],
    [P.PAGENUMBER, pageNumber],
    [P.HEADLINE, getPageTitle(page)],
    [P.ADVERTTYPE, hasAdvertImages(page)],
    [P.SPONSORED, isPageSponsored(page)],
    [P.CAMPAIGNID, getCampaignRefs(page)],
    [P.SPONSOREDARTICLEURL, getAdvertRefs(page)],
    [P.CONTENTTYPE, getPageContentType(page)],
  ];
}
