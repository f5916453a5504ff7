/*
 * Exercises the publication card against a kiosk store made anew for each test, from the edition's
 * download state to what is drawn and what a tap dispatches. A test puts the store into a state
 * with download actions, draws the card, then reads the DOM, the recorded image and SVG renders,
 * or the log of dispatched actions. Configuration has to be installed before drawing, because the
 * card reads it while it renders.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { EContentPackageStatus, EDownloadType, ELanguage } from '@/core/enums';
import type { Publication } from '@/editions/catalogue/catalogueTypes';
import { publication as catalogueRecord } from '@/editions/catalogue/testing/catalogueRecords';
import {
  downloadPublicationThumbSuccess,
  finishedDownloadPublication,
  setDownloadPublicationStart,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import { getPublicationPreviewPath } from '@/editions/layout/editionLayout';
import { pubQueueChanged } from '@/editions/queues/pubQueueActions';
import { testDoubles } from '@/platform/testDoubles';
import { createKioskStore, renderWith, windowOf, type KioskStore } from '@/kiosk/testing/kioskTesting';
import PublicationCard, { type PublicationCardProps } from './index';
import { alphaHex } from './PublicationCard.styles';

const TOKEN = 'QUVHEBNOL';
/**
 * The date is late in the evening in UTC, so turning it into local time one hour ahead would give
 * 6 March instead of the expected 5 March. Fields given by a test are spread last and replace the
 * defaults.
 */
const edition = (fields: Partial<Publication> = {}): Publication =>
  catalogueRecord(TOKEN, '100', '7', { contentPackagePublicationDate: '2024-03-05T23:30:00Z', ...fields });
const idOf = ({ downloadToken, contentPackageId, publicationId }: Publication) => ({
  downloadToken,
  contentPackageId,
  publicationId,
});

/**
 * Replaced before each test; the helpers read it when called, so they see the current test's store
 * and its log.
 */
let kiosk: ReturnType<typeof createKioskStore>;

/**
 * Draws a list card unless told otherwise: 110 wide and 110 / 0.75, about 147, high. The props are
 * spread after these defaults, so an explicit width of undefined removes the 110 and gives the
 * main card.
 */
function draw(props: Partial<PublicationCardProps> = {}, store: KioskStore = kiosk.store) {
  const shown = props.publication ?? edition();
  renderWith(
    <PublicationCard width={110} height={110 / 0.75} showFooter {...props} publication={shown} />,
    store,
  );
  return screen.getByTestId(`publication-card-${shown.publicationId}`);
}

/** The card's own press area: its first button, before the corner control. */
const pressCard = (card: HTMLElement) => fireEvent.click(within(card).getAllByRole('button')[0]!);
const cardName = () =>
  within(screen.getByTestId('publication-card-7')).getAllByRole('button')[0]?.getAttribute('aria-label');

/**
 * One act around the whole batch lets React finish its redraw before the next assertion reads the
 * DOM.
 */
const dispatch = (...actions: UnknownAction[]) =>
  act(() => actions.forEach((action) => kiosk.store.dispatch(action)));
/**
 * The log also holds the actions that set up a download state, so only the types that stand for
 * opening, queueing and cancelling are kept, in the order sent.
 */
const cardActions = () =>
  kiosk.dispatched.filter((action) =>
    ['SHOW_PUB', 'ADD_PUB_TO_QUEUE', 'CANCEL_PUB_FROM_QUEUE'].includes(action.type),
  );
const cornerState = () =>
  ['download', 'cancel', 'downloaded'].find((state) => screen.queryByTestId(`download-button-${state}`));
const ring = () =>
  screen.queryByTestId('download-progress-pie')
    ? 'pie'
    : screen.queryByTestId('download-progress-spinner')
      ? 'spinner'
      : 'none';

beforeEach(() => {
  testDoubles().deviceInfo.useProfile('iphone');
  windowOf(390, 844);
  kiosk = createKioskStore();
});

// Puts back the configuration that some tests install, so that a French client or a footer below
// the cover does not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the card of an edition by its download state', () => {
  const start = setDownloadPublicationStart(idOf(edition()));
  // With a total of 40 the percentages are not whole: 1 of 40 is 2.5 and is expected as 2%, 39 of
  // 40 is 97.5 and is expected as 97%, so the figure is rounded down.
  const total = (received: number) =>
    setTotalDownloadPublication({ id: idOf(edition()), payload: { total: 40, received } });
  const finished = finishedDownloadPublication(idOf(edition()));

  // A row lists the actions that lead to the state, then the corner button, the ring and the end
  // of the accessible name. In the last row a second start follows the finish, which gives both
  // states at once.
  it.each([
    ['without a record: to download', [], 'download', 'none', 'to download'],
    ['accepted, no file counted: downloading, spinning', [start], 'cancel', 'spinner', 'downloading'],
    ['no file of 40 counted: spinning', [start, total(0)], 'cancel', 'spinner', 'downloading'],
    ['one file of 40 counted: filling', [start, total(1)], 'cancel', 'pie', 'downloading 2%'],
    ['39 files of 40 counted', [start, total(39)], 'cancel', 'pie', 'downloading 97%'],
    ['finished: downloaded', [start, total(40), finished], 'downloaded', 'none', 'downloaded'],
    [
      'both downloaded and downloading: downloaded wins',
      [start, finished, start],
      'downloaded',
      'none',
      'downloaded',
    ],
  ] as const)('shows %s, and says so in its name', (_case, actions, corner, shownRing, state) => {
    dispatch(...actions);
    draw();
    expect([cornerState(), ring()]).toEqual([corner, shownRing]);
    expect(cardName()).toBe(`P7, Tuesday, 5 March 2024, ${state}`);
  });

  it('is named on the main card by its heading, and found by role and name', () => {
    draw({ width: undefined, height: undefined });
    const card = screen.getByRole('button', { name: "Today's Edition, Tuesday, 5 March 2024, to download" });
    expect(screen.getByTestId('publication-card-7').contains(card)).toBe(true);
    expect(
      screen.getByRole('button', { name: "Download Today's Edition, Tuesday, 5 March 2024" }),
    ).not.toBeNull();
  });

  it('follows its record as files are counted, without being drawn anew by the screen', () => {
    draw();
    dispatch(start, total(0));
    expect(ring()).toBe('spinner');
    dispatch(total(1));
    expect(ring()).toBe('pie');
    expect(testDoubles().svgView.renders.at(-1)?.xml).toContain('stroke-dasharray="');
    dispatch(finished);
    expect(cornerState()).toBe('downloaded');
  });

  it('carries no progress while its request still waits in the queue, and fills once the queue starts it', () => {
    // Five of 40 files are counted, yet the ring must spin: while the id is in the queue the
    // card's progress selector gives undefined.
    dispatch(start, total(5), pubQueueChanged([idOf(edition())]));
    draw();
    expect([cornerState(), ring()]).toEqual(['cancel', 'spinner']);
    // Leaving the queue is the only change: the card follows it.
    dispatch(pubQueueChanged([]));
    expect([cornerState(), ring()]).toEqual(['cancel', 'pie']);
  });

  const surface = clientTheme.colors.surface.main;
  const clear = 'rgba(0, 0, 0, 0)';
  // List backgrounds are the surface colour followed by two alpha digits: an opacity of one half
  // gives 255 * 0.5 = 127.5, rounded down to 127, which is 7f. The border has a colour only on the
  // list card not downloaded.
  it.each([
    [
      'list card, not downloaded: see-through, outlined',
      false,
      [],
      surface + '00',
      clientTheme.x.colors.border,
    ],
    ['list card, downloading: half tinted', false, [start], surface + '7f', clear],
    ['list card, downloaded: solid', false, [start, finished], surface + 'ff', clear],
    ['main card, whatever its state: transparent', true, [start], clear, clear],
  ] as const)('has the look of a %s', (_case, isMain, actions, background, border) => {
    dispatch(...actions);
    const style = getComputedStyle(draw(isMain ? { width: undefined, height: undefined } : {}));
    expect(rgba(style.backgroundColor)).toEqual(rgba(background));
    expect(rgba(style.borderTopColor)).toEqual(rgba(border));
  });
});

/** A colour as red, green, blue and alpha to two places (as the browser keeps it), from "#rrggbb", "#rrggbbaa", "rgb()" or "rgba()". */
function rgba(colour: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(colour);
  const parts = hex
    ? [
        ...hex.slice(1, 4).map((pair) => Number.parseInt(pair ?? '0', 16)),
        Number.parseInt(hex[4] ?? 'ff', 16) / 255,
      ]
    : (/rgba?\(([^)]*)\)/.exec(colour)?.[1] ?? '').split(',').map(Number);
  const [r = 0, g = 0, b = 0, a = 1] = parts;
  // Two places hide the rounding of the alpha byte: 7f is 127 / 255, about 0.498, and becomes 0.5.
  return [r, g, b, Math.round(a * 100) / 100];
}

describe('the alpha of a download state', () => {
  // 0.1 gives 25.5, cut to 25, which is 19 in hex; 0 gives a single digit and needs the padding to
  // become 00.
  it.each([
    [1, 'ff'],
    [0.5, '7f'],
    [0, '00'],
    [0.1, '19'],
  ])('is the byte of %f rounded down, as two lower-case digits', (opacity, hex) => {
    expect(alphaHex(opacity)).toBe(hex);
  });
});

describe('a tap on the card', () => {
  const request = {
    type: 'ADD_PUB_TO_QUEUE',
    payload: { id: idOf(edition()), openAfterDownloading: true, downloadType: EDownloadType.MANUAL_DOWNLOAD },
  };

  it('opens a downloaded edition with its whole catalogue record', () => {
    dispatch(setDownloadPublicationStart(idOf(edition())), finishedDownloadPublication(idOf(edition())));
    kiosk.dispatched.length = 0;
    pressCard(draw());
    expect(cardActions()).toEqual([{ type: 'SHOW_PUB', payload: edition() }]);
  });

  it.each([
    ['one to download', []],
    ['one downloading: the same request again', [setDownloadPublicationStart(idOf(edition()))]],
  ])('queues %s for download and opening', (_case, actions) => {
    dispatch(...actions);
    kiosk.dispatched.length = 0;
    pressCard(draw());
    expect(cardActions()).toEqual([request]);
  });

  // Exactly one action is expected: if the click also reached the card's press area, the request
  // would be in the log twice.
  it('on the corner button queues the same request, and nothing for the card', () => {
    draw();
    fireEvent.click(screen.getByTestId('download-button-download'));
    expect(cardActions()).toEqual([request]);
  });

  // The number is how often the handler must run, the last value the opacity of the whole card:
  // 0.1 is the fade of a disabled card, 1 means not faded.
  it.each([
    ['selects a downloaded edition', true, true, 1, '1'],
    ['ignores an edition not downloaded, drawn faded', false, true, 0, '0.1'],
    ['ignores every edition without a selection handler', true, false, 0, '0.1'],
  ])('in select mode %s', (_case, downloaded, withHandler, calls, opacity) => {
    if (downloaded) {
      dispatch(setDownloadPublicationStart(idOf(edition())), finishedDownloadPublication(idOf(edition())));
    }
    const onSelected = vi.fn();
    const card = draw({ selectMode: true, ...(withHandler && { onSelected }) });
    pressCard(card);
    expect(onSelected).toHaveBeenCalledTimes(calls);
    if (calls) expect(onSelected).toHaveBeenCalledWith(edition());
    expect(getComputedStyle(card).opacity).toBe(opacity);
    expect(cardActions()).toEqual([]);
  });
});

describe('the texts of the card', () => {
  // textContent joins the two footer lines without a space, so the weekday with its comma runs
  // straight into the day.
  const footer = () => screen.getByTestId('card-footer').textContent;

  it('shows the day of the edition whatever the time and zone of its date text', () => {
    draw();
    expect(footer()).toBe('Tuesday,5 March 2024');
  });

  it('has the title and the long date over the main card', () => {
    draw({ width: undefined, height: undefined });
    const card = screen.getByTestId('publication-card-7');
    expect(card.textContent).toBe("Today's EditionTuesday, 5 March 2024");
    expect(screen.queryByTestId('card-footer')).toBeNull();
  });

  // Both conditions are needed for the name: being shown among the downloads and having a twin
  // date. One alone keeps the weekday.
  it.each([
    ['an edition of the downloaded category with a twin date: its name, in bold', true, true, 'P7', 'bold'],
    ['a twin date in another category: the date', false, true, 'Tuesday,', 'normal'],
    ['the downloaded category without a twin: the date', true, false, 'Tuesday,', 'normal'],
  ])('has as first footer line for %s', (_case, inDownloads, duplicateDate, text, weight) => {
    draw({ inDownloads, publication: edition({ duplicateDate }) });
    const line = screen.getByText(text);
    expect(getComputedStyle(line).fontWeight).toBe(weight === 'bold' ? 'bold' : 'normal');
  });

  // The first row changes one pattern and still expects the usual second line, so the given
  // configuration is laid over the rest. French weekdays come in lower case and the card raises
  // the first letter: mardi becomes Mardi.
  it.each([
    [
      'without a first-line pattern: only the second line',
      { dateFormatting: { cpFooterFirstLineDateFormat: '' } },
      '5 March 2024',
    ],
    [
      'in French, capitalised',
      {
        defaultLanguage: ELanguage.FRENCH,
        dateFormatting: { cpFooterFirstLineDateFormat: 'EEEE', cpFooterSecondLineDateFormat: 'd MMMM' },
      },
      'Mardi5 mars',
    ],
  ])('follows the client: %s', (_case, clientConfig, expected) => {
    installTestAppConfig({ config: clientConfig });
    draw();
    expect(footer()).toBe(expected);
  });

  // The text parses to an invalid date, for which the card uses empty lines; the footer and its
  // corner button must still be there.
  it('leaves out the lines of an unreadable date instead of failing', () => {
    draw({ publication: edition({ contentPackagePublicationDate: 'soon' }) });
    expect(footer()).toBe('');
    expect(cornerState()).toBe('download');
  });
});

describe('the composition of a list card', () => {
  const order = () =>
    [...screen.getByTestId('publication-card-7').querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) => id === 'card-footer' || id === 'publication-thumbnail');

  // showFooter counts only for a footer below the cover; above it the footer is drawn even with
  // false.
  it.each([
    ['footers above the covers', false, true, ['card-footer', 'publication-thumbnail']],
    [
      'footers above the covers, whatever showFooter says',
      false,
      false,
      ['card-footer', 'publication-thumbnail'],
    ],
    ['footers below the covers', true, true, ['publication-thumbnail', 'card-footer']],
    ['footers below the covers, left out without showFooter', true, false, ['publication-thumbnail']],
  ])('draws %s', (_case, bottomFooter, showFooter, expected) => {
    installTestAppConfig({ config: { publicationCard: { bottomFooter } } });
    draw({ showFooter });
    expect(order()).toEqual(expected);
    // The corner control of a list card sits inside the footer, so leaving the footer out takes
    // the control with it.
    expect(Boolean(cornerState())).toBe(expected.includes('card-footer'));
  });
});

describe('the cover of the card', () => {
  const coverUri = () => testDoubles().imageView.renders.at(-1)?.source.uri;

  it('is the placeholder until the cover file is marked downloaded, then the local file', () => {
    draw();
    expect(coverUri()).toMatch(/^data:image\/png;base64,/);
    dispatch(downloadPublicationThumbSuccess(edition().thumbnailPublicationPageId));
    // The test build is an iPhone: the bare path.
    expect(coverUri()).toBe(getPublicationPreviewPath(edition().thumbnailPublicationPageId));
  });

  it('stays the placeholder for a page id that names no safe file', () => {
    const unsafe = edition({ thumbnailPublicationPageId: '../../secrets' });
    // Marking the thumbnail done matters here: otherwise the placeholder would come from the
    // missing download, and the check of the page id would not be reached.
    dispatch(downloadPublicationThumbSuccess('../../secrets'));
    draw({ publication: unsafe });
    expect(coverUri()).toMatch(/^data:image\/png;base64,/);
  });

  it('carries the preview banner of an edition published in preview', () => {
    draw({ publication: edition({ publishStatus: EContentPackageStatus.PREVIEW }) });
    expect(screen.getByTestId('preview-banner').textContent).toBe('Preview');
  });
});
