/*
 * Generates the content packages that a download token lists, from settings and a seed instead of
 * stored data. generatePackages chooses between a daily run for region tokens and a fixed set of
 * special issues for the others. Both paths draft their publications briefly and let
 * finishPublications fill in ids and defaults. Random choices come from generators keyed by seed,
 * token and date or issue number, so the same settings give the same packages again. Package ids
 * depend on position in the list, so the order of generation matters.
 */
import type { DownloadTokenRecord } from '../fixtures/clients';
import { contentPackageId, MAX_PAGES, publicationId } from './ids';
import type { PackageModel, PublicationModel } from './model';
import { createRandom } from './random';

/**
 * Inputs of a generation run. Values out of range are clamped, not refused: days to between 1 and
 * MAX_DAYS, page counts to between 2 and MAX_PAGES.
 */
export interface GenerationSettings {
  seed: number;
  /** Anchor date of the run of editions, YYYY-MM-DD. */
  today: string;
  /** How many days back the region editions reach. */
  days: number;
  /** Pages of a main edition; supplements and specials have fewer. */
  pages: number;
}

/** Editions stay listed this long after their date before they expire. */
export const RETENTION_DAYS = 10;
/** The longest run of region editions: a year, enough for a large archive. */
export const MAX_DAYS = 365;
/** Editions older than this were made with the previous reader package. */
const NEW_READER_DAYS = 7;
/**
 * Newest first. Region editions use the second version from an offset of seven days on, and
 * EditionFiles.reader serves no versions but these.
 */
export const READER_VERSIONS = ['412', '411'] as const;
/** The one region whose list carries the edition with the old, unversioned manifest. */
const OLD_MANIFEST_TOKEN = 'QUVHEBNOL';
/**
 * These offsets count days back from today, so the special cases appear only when the run is long
 * enough: the withdrawn package needs at least 3 days, the old manifest 4.
 */
const OLD_MANIFEST_DAY = 3;
const WITHDRAWN_DAY = 2;
const SPECIAL_ISSUE_DAYS = [0, 9, 23, 41, 66];
const DAY_MS = 86400000;

/**
 * Moves a YYYY-MM-DD date by whole days. Working at midnight UTC keeps every day the same length,
 * so a clock change cannot shift the result; an unreadable date makes toISOString throw.
 */
export function shiftDate(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

const isoAt = (date: string, time: string): string => `${date}T${time}Z`;

function clampPages(pages: number): number {
  // Two is the least, so that the first and the last page are different pages. Fractions are
  // expected here: a third of 20 pages becomes 7.
  return Math.max(2, Math.min(MAX_PAGES, Math.round(pages)));
}

/**
 * The parts of a publication that vary. The slot goes into the publication id, so each kind of
 * publication keeps its own slot and its id does not move when an optional one before it is
 * absent.
 */
interface PublicationDraft {
  slot: number;
  name: string;
  type: PublicationModel['type'];
  format: PublicationModel['format'];
  pageCount: number;
  manifestVersion?: PublicationModel['manifestVersion'];
  promoted?: boolean;
  priority?: number;
  shelfDate?: string | null;
}

function finishPublications(
  token: DownloadTokenRecord,
  cpId: number,
  date: string,
  readerVersion: string,
  drafts: PublicationDraft[],
): PublicationModel[] {
  return drafts.map((draft) => ({
    pubId: publicationId(cpId, draft.slot),
    cpId,
    token: token.token,
    date,
    name: draft.name,
    masthead: token.masthead,
    type: draft.type,
    format: draft.format,
    manifestVersion: draft.manifestVersion ?? '1.0',
    pageCount: clampPages(draft.pageCount),
    readerVersion,
    promoted: draft.promoted ?? false,
    priority: draft.priority ?? 1,
    shelfDate: draft.shelfDate ?? null,
  }));
}

function regionPackages(token: DownloadTokenRecord, settings: GenerationSettings): PackageModel[] {
  const packages: PackageModel[] = [];
  const pages = clampPages(settings.pages);
  let index = 0;
  const dayCount = Math.max(1, Math.min(MAX_DAYS, Math.round(settings.days)));
  // Starts at -1, which is tomorrow's edition, published as a preview. With days at 7 the offsets
  // run from -1 to 6, giving eight dates.
  for (let offset = -1; offset < dayCount; offset += 1) {
    const date = shiftDate(settings.today, -offset);
    // Keyed by date and token, so one day's choices do not depend on how many days are generated.
    const random = createRandom(settings.seed, `package:${token.token}:${date}`);
    const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
    const drafts: PublicationDraft[] = [
      { slot: 1, name: token.masthead, type: 'Main', format: 'Replica', pageCount: pages },
    ];
    // Tomorrow and today always have the digital edition. For them chance() is not called at all,
    // so the draws further down start one step earlier than on older days.
    if (offset <= 0 || random.chance(0.6)) {
      drafts.push({
        slot: 2,
        name: `${token.masthead} Digital`,
        type: 'Main',
        format: 'NextGen',
        pageCount: pages,
      });
    }
    // Saturday, counted in UTC to match the dates.
    if (weekday === 6) {
      drafts.push({
        slot: 3,
        name: `${token.masthead} Weekend`,
        type: 'Supplement',
        format: 'Replica',
        pageCount: pages / 2,
        shelfDate: isoAt(shiftDate(date, 7), '00:00:00'),
      });
    }
    if (random.chance(0.35)) {
      drafts.push({
        slot: 4,
        name: 'Sport Extra',
        type: 'Supplement',
        format: 'NextGen',
        pageCount: pages / 3,
      });
    }
    if (token.token === OLD_MANIFEST_TOKEN && offset === OLD_MANIFEST_DAY) {
      drafts.push({
        slot: 5,
        name: `${token.masthead} Classic`,
        type: 'Supplement',
        format: 'NextGen',
        pageCount: pages / 3,
        manifestVersion: '0',
      });
    }
    // Counts packages, not days, since the withdrawn day adds a second one. Offset 2 gets index 4,
    // its withdrawn companion 5, and offset 3 gets 6.
    index += 1;
    const cpId = contentPackageId(token.ordinal, index);
    const readerVersion = offset < NEW_READER_DAYS ? READER_VERSIONS[0] : READER_VERSIONS[1];
    packages.push({
      cpId,
      token: token.token,
      date,
      publishStatus: offset < 0 ? 'PREVIEW' : 'OK',
      version: random.chance(0.15) ? 2 : 1,
      publishTime: isoAt(shiftDate(date, -1), '22:00:00'),
      expirationDate: isoAt(shiftDate(date, RETENTION_DAYS), '00:00:00'),
      publications: finishPublications(token, cpId, date, readerVersion, drafts),
    });
    // An extra package for the same date without a publications field. That absence is the mark of
    // withdrawal, which ControlApi.editions tests for.
    if (offset === WITHDRAWN_DAY) {
      index += 1;
      packages.push({
        cpId: contentPackageId(token.ordinal, index),
        token: token.token,
        date,
        publishStatus: 'OK',
        version: 1,
        publishTime: isoAt(shiftDate(date, -1), '23:00:00'),
        expirationDate: isoAt(shiftDate(date, RETENTION_DAYS), '00:00:00'),
      });
    }
  }
  return packages;
}

function specialIssuePackages(token: DownloadTokenRecord, settings: GenerationSettings): PackageModel[] {
  return SPECIAL_ISSUE_DAYS.map((offset, i) => {
    const date = shiftDate(settings.today, -offset);
    const cpId = contentPackageId(token.ordinal, i + 1);
    // Keyed by position instead of date, so an issue keeps its theme when today moves on.
    const random = createRandom(settings.seed, `special:${token.token}:${i}`);
    const theme = random.pick([
      'Harbour Festival',
      'Election Guide',
      'Year in Pictures',
      'City at Night',
      'Cup Final',
    ]);
    return {
      cpId,
      token: token.token,
      date,
      publishStatus: 'OK',
      version: 1,
      publishTime: isoAt(shiftDate(date, -1), '20:00:00'),
      expirationDate: isoAt(shiftDate(date, 365), '00:00:00'),
      publications: finishPublications(token, cpId, date, READER_VERSIONS[0], [
        {
          slot: 1,
          name: theme,
          type: 'Main',
          format: i % 2 === 0 ? 'NextGen' : 'Replica',
          pageCount: settings.pages / 2,
          promoted: i < 3,
          priority: SPECIAL_ISSUE_DAYS.length - i,
        },
      ]),
    };
  });
}

/** All packages of one download token, newest first. */
export function generatePackages(token: DownloadTokenRecord, settings: GenerationSettings): PackageModel[] {
  return token.kind === 'region' ? regionPackages(token, settings) : specialIssuePackages(token, settings);
}
