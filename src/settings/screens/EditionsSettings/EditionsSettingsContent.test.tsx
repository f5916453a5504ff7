/*
 * Tests the editions settings: the storage footer, the rule for keeping editions, the removal of
 * all editions and the reading behaviour. Size measurement is mocked, and a small reducer stands
 * in for the download state, so each test decides when a measurement or a removal finishes. That
 * control allows the awkward orders to be played through, such as an answer after unmount or after
 * a removal has begun. Preferences go through their real reducer, while the alert comes from the
 * platform test doubles.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { PurgingRule } from '@/config';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { preferencesReducer } from '@/core/preferences/preferencesReducer';
import { defaultPreferencesState, type PreferencesState } from '@/core/preferences/preferencesState';
import type { ArchiveAllRequest } from '@/editions/download/downloadActions';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { getAllSizes } from '@/editions/storage/storageSizes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { drawWithStore } from '@/settings/screens/testing/settingsScreenStore';
import { EditionsSettingsContent } from './EditionsSettingsContent';

// Vitest hoists this call above the imports, so the screen and this test both receive the mocked
// getAllSizes.
vi.mock('@/editions/storage/storageSizes', () => ({ getAllSizes: vi.fn() }));

const sizes = vi.mocked(getAllSizes);

interface ScreenState {
  settings: PreferencesState;
  download: { publications: Record<string, PublicationDownloadState> };
}

/**
 * The package id differs from the publication id on purpose: a test can then tell that analytics
 * reports 'cp-1' while the measurement is asked for '1'.
 */
const record = (publicationId: string): PublicationDownloadState => ({
  downloadToken: 'QUVHEBNOL',
  contentPackageId: `cp-${publicationId}`,
  publicationId,
  isDownloaded: true,
});

let doubles: TestDoubles;

/** A promise the test settles. */
function later<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns, which is what the exclamation mark tells the compiler.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Each edition id becomes a downloaded record in the store. The returned finishRemoval lets a test
 * end a removal that the screen has requested.
 */
function draw(editions: string[], settings: Partial<PreferencesState> = {}) {
  const state: ScreenState = {
    settings: { ...defaultPreferencesState(), ...settings },
    download: { publications: Object.fromEntries(editions.map((id) => [id, record(id)])) },
  };
  // The removal is the test's: it keeps what it is told to, then answers.
  let removal: ArchiveAllRequest | undefined;
  const reducer = (current: ScreenState, action: UnknownAction): ScreenState => {
    // The request is remembered and nothing is removed yet. The editions stay in the store until
    // KEEP_ONLY, which is why the footer can read 0 B and still count 2 editions.
    if (action.type === 'ARCHIVE_ALL_PUB') removal = action.payload as ArchiveAllRequest;
    // An action that exists just for these tests: it reduces the publications to the given ids and
    // returns before the preferences reducer is reached.
    if (action.type === 'KEEP_ONLY') {
      const kept = action.payload as string[];
      const publications = Object.fromEntries(
        Object.entries(current.download.publications).filter(([id]) => kept.includes(id)),
      );
      return { ...current, download: { publications } };
    }
    return { ...current, settings: preferencesReducer(current.settings, action) };
  };
  const drawn = drawWithStore(<EditionsSettingsContent />, state, reducer);
  // The store is reduced first and the request answered second. In the other order the screen
  // could measure again while the removed editions were still listed. The ids passed in are those
  // that survive the removal.
  const finishRemoval = async (kept: string[]) => {
    act(() => {
      drawn.store.dispatch({ type: 'KEEP_ONLY', payload: kept });
    });
    // Without a request recorded beforehand this does nothing. The async act also lets the work
    // that follows the answer run to its end.
    await act(async () => removal?.resolve?.());
  };
  return { ...drawn, finishRemoval };
}

const footer = () => screen.getByTestId('editions-storage').textContent;
const row = (name: string) => screen.getByRole('button', { name });
const choice = (name: string) => screen.getByRole('radio', { name });
/**
 * Looks for a radio first and falls back to a button, so one helper serves both the choices and
 * the removal row. If neither exists, getByRole throws.
 */
const press = (name: string) =>
  act(() => fireEvent.click(screen.queryByRole('radio', { name }) ?? row(name)));
/**
 * Lets already resolved promises, such as a mocked measurement, reach the screen before the test
 * goes on.
 */
const settle = () => act(() => Promise.resolve());
/**
 * Picks the actions of one type, so assertions don't depend on what else was dispatched.
 */
const own = (actions: UnknownAction[], type: string) => actions.filter((action) => action.type === type);

beforeEach(() => {
  doubles = installTestDoubles();
  installTestAppConfig();
  // Drops calls and queued answers of the previous test. The assertions on calls[0] and on the
  // number of calls rely on starting from none.
  sizes.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the storage footer', () => {
  // Sizes are summed and shown in steps of 1024: 1048576 + 0 + 524288 = 1572864 bytes, which is
  // 1.5 MB. The count comes from the editions and not from the answer, so an empty answer for two
  // editions gives 0 B (2 editions).
  it.each([
    { editions: [], answer: [], text: 'Current storage usage: 0 B (0 editions)' },
    { editions: ['1'], answer: [1536], text: 'Current storage usage: 1.5 KB (1 edition)' },
    {
      editions: ['1', '2', '3'],
      answer: [1048576, 0, 524288],
      text: 'Current storage usage: 1.5 MB (3 editions)',
    },
    // The query failed as a whole.
    { editions: ['1', '2'], answer: [], text: 'Current storage usage: 0 B (2 editions)' },
  ])('$editions.length editions measuring $answer', async ({ editions, answer, text }) => {
    sizes.mockResolvedValue(answer);
    draw(editions);
    await settle();
    expect(footer()).toBe(text);
    // The editions must be handed over in their listed order.
    expect(sizes.mock.calls[0]?.[0].map((id) => id.publicationId)).toEqual(editions);
  });

  it('measures nothing when the removal ends after the screen has gone', async () => {
    sizes.mockResolvedValue([100]);
    const { view, finishRemoval } = draw(['1']);
    await settle();
    await press('Remove all editions');
    act(() => doubles.alert.press('Remove'));
    // The screen goes away between the confirmation and the end of the removal, so the answer
    // finds nobody to measure for. The single expected call is the one made on opening.
    view.unmount();
    await finishRemoval([]);
    expect(sizes).toHaveBeenCalledTimes(1);
  });

  it('drops a measurement that arrives after the screen has gone', async () => {
    const pending = later<number[]>();
    sizes.mockReturnValue(pending.promise);
    const { view } = draw(['1']);
    // Watches for complaints from the unmount onwards, including the late answer of 2048.
    const errors = vi.spyOn(console, 'error');
    view.unmount();
    await act(async () => pending.resolve([2048]));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('keeping editions', () => {
  // A press replaces the days and leaves isPurgeByDate and number as they were. Under a rule by
  // number no day is marked, and pressing '1 day' there still keeps isPurgeByDate false.
  it.each<{ rule: PurgingRule; press: string; marked: string | undefined; written: PurgingRule }>([
    {
      rule: { isPurgeByDate: true, days: 7, number: 2 },
      press: '14 days',
      marked: '7 days',
      written: { isPurgeByDate: true, days: 14, number: 2 },
    },
    {
      rule: { isPurgeByDate: true, days: 7, number: 2 },
      press: '7 days',
      marked: '7 days',
      written: { isPurgeByDate: true, days: 7, number: 2 },
    },
    {
      rule: { isPurgeByDate: false, days: 7, number: 3 },
      press: '1 day',
      marked: undefined,
      written: { isPurgeByDate: false, days: 1, number: 3 },
    },
  ])('a press on $press under $rule', async ({ rule, press: pressed, marked, written }) => {
    sizes.mockResolvedValue([]);
    const events = vi.spyOn(AnalyticsService, 'receivedEvent');
    const { actions } = draw([], { purging: rule });
    const days = ['1 day', '2 days', '7 days', '14 days', '28 days'];
    expect(days.filter((name) => choice(name).getAttribute('aria-checked') === 'true')).toEqual(
      marked ? [marked] : [],
    );
    await press(pressed);
    // Holds for the day already marked too: pressing '7 days' under a seven-day rule writes the
    // rule again, unlike the landscape rows, which ignore such a press.
    expect(own(actions, 'SET_PURGING').map((action) => action.payload)).toEqual([written]);
    expect(events).toHaveBeenCalledWith(EAnalyticsEvent.UPDATED_KEEP_EDITIONS_SETTINGS, {
      selectedDays: written.days,
    });
  });
});

describe('removing all editions', () => {
  it('is disabled without editions', async () => {
    sizes.mockResolvedValue([]);
    draw([]);
    await settle();
    expect(row('Remove all editions').getAttribute('aria-disabled')).toBe('true');
  });

  it('asks first; Cancel does nothing more', async () => {
    sizes.mockResolvedValue([100]);
    const events = vi.spyOn(AnalyticsService, 'receivedEvent');
    const { actions } = draw(['1']);
    await settle();
    await press('Remove all editions');
    const [asked] = doubles.alert.shown;
    expect([asked?.title, asked?.message, asked?.buttons?.map((button) => button.text)]).toEqual([
      'Remove all editions?',
      'Removed editions can be redownloaded in the All editions menu.',
      ['Cancel', 'Remove'],
    ]);
    act(() => doubles.alert.press('Cancel'));
    expect(own(actions, 'ARCHIVE_ALL_PUB')).toEqual([]);
    // The first press is reported by itself. After Cancel neither a confirmation event nor a
    // removal request may follow.
    expect(events.mock.calls.map(([event]) => event)).toEqual([
      EAnalyticsEvent.CLICKED_DELETE_ALL_EDITIONS_SETTINGS,
    ]);
  });

  it('reports each edition, then measures what the removal kept (one still downloading)', async () => {
    // Answers are used up in order: 1024 + 2048 = 3072 bytes, or 3 KB, on opening, then 2048
    // bytes, or 2 KB, after the removal.
    sizes.mockResolvedValueOnce([1024, 2048]).mockResolvedValueOnce([2048]);
    const events = vi.spyOn(AnalyticsService, 'receivedEvent');
    const { actions, finishRemoval } = draw(['1', '2']);
    await settle();
    expect(footer()).toBe('Current storage usage: 3 KB (2 editions)');
    await press('Remove all editions');
    act(() => doubles.alert.press('Remove'));
    // One event per edition is expected, with its own bundle id but the same totals for the whole
    // removal.
    expect(
      events.mock.calls.filter(([event]) => event === EAnalyticsEvent.CLICKED_CONFIRM_DELETE_ALL),
    ).toEqual([
      [EAnalyticsEvent.CLICKED_CONFIRM_DELETE_ALL, { storage: '3 KB', itemsToDelete: 2, bundleId: 'cp-1' }],
      [EAnalyticsEvent.CLICKED_CONFIRM_DELETE_ALL, { storage: '3 KB', itemsToDelete: 2, bundleId: 'cp-2' }],
    ]);
    expect(own(actions, 'ARCHIVE_ALL_PUB')).toHaveLength(1);
    // The size drops to zero at the confirmation, before the removal is finished, while the count
    // still follows the store.
    expect(footer()).toBe('Current storage usage: 0 B (2 editions)');

    // Edition 2 survives, so the second measurement must ask for that one alone.
    await finishRemoval(['2']);
    await settle();
    expect(sizes.mock.calls[1]?.[0].map((id) => id.publicationId)).toEqual(['2']);
    expect(footer()).toBe('Current storage usage: 2 KB (1 edition)');
  });

  it('ignores the opening measurement when it arrives after the removal began', async () => {
    const opening = later<number[]>();
    // The first call stays open until the test settles it, and the second, after the removal,
    // answers with an empty list.
    sizes.mockReturnValueOnce(opening.promise).mockResolvedValueOnce([]);
    const { finishRemoval } = draw(['1']);
    await press('Remove all editions');
    act(() => doubles.alert.press('Remove'));
    // The late 4096 bytes would show as 4 KB if accepted. The footer must stay at 0 B because the
    // removal has already begun.
    await act(async () => opening.resolve([4096]));
    expect(footer()).toBe('Current storage usage: 0 B (1 edition)');
    await finishRemoval([]);
    await settle();
    expect(footer()).toBe('Current storage usage: 0 B (0 editions)');
  });
});

describe('the reading behaviour', () => {
  it('is absent unless the client allows it', async () => {
    installTestAppConfig({ config: { readingPreferences: { allowReadingBehaviourModifications: false } } });
    sizes.mockResolvedValue([]);
    draw([]);
    await settle();
    expect(screen.queryByText('When returning to newspaper:')).toBeNull();
  });

  // Each case starts with the pressed choice already marked, and the press must still write the
  // value and send its event. Here true stands for continuing where the reader left off and false
  // for the front page.
  it.each([
    { press: 'Go to the front page', value: false, behaviour: 'RETURN_TO_PAGE_1' },
    { press: 'Go back to your previous article', value: true, behaviour: 'CONTINUE_READING' },
  ])('$press writes $value, also when already chosen', async ({ press: pressed, value, behaviour }) => {
    installTestAppConfig({ config: { readingPreferences: { allowReadingBehaviourModifications: true } } });
    sizes.mockResolvedValue([]);
    const events = vi.spyOn(AnalyticsService, 'receivedEvent');
    const { actions } = draw([], { readWhereLeftOff: value });
    expect(choice(pressed).getAttribute('aria-checked')).toBe('true');
    await press(pressed);
    expect(own(actions, 'SET_READ_WHERE_LEFT_OFF').map((action) => action.payload)).toEqual([value]);
    expect(events).toHaveBeenCalledWith(EAnalyticsEvent.CHANGED_READING_BEHAVIOUR, { behaviour });
  });
});
