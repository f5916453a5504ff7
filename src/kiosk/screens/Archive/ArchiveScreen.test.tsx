/*
 * Drives the archive on a real stack navigator with a test store, so header, grid, route
 * parameters and selection are checked together by what they draw, dispatch and report.
 * drawArchive prepares the state and opens the screen; small helpers then press buttons and read
 * ids back from the cards. Presses settle before the next step, because the header learns of a
 * selection only through the route's parameters. The analytics spy and the measured sizes are set
 * up before each test and undone after it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { TranslationService } from '@/config/translations/TranslationService';
import { EArchiveType } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import { backListeners } from '@/core/navigation/service/backListeners';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { setActiveArchiveCategory } from '@/editions/catalogue/contentPackagePublicationsActions';
import { archivePublications, removePublicationStatus } from '@/editions/download/downloadActions';
import { getAllSizes } from '@/editions/storage/storageSizes';
import { safeArea } from '@/platform/safeArea';
import { testDoubles } from '@/platform/testDoubles';
import { getGridColumnCount, getGridPublicationCardWidth } from '@/kiosk/card/sizing';
import {
  createKioskStore,
  REGION,
  renderWith,
  windowOf,
  withCatalogue,
  type CatalogueShape,
  type KioskTestState,
} from '@/kiosk/testing/kioskTesting';
import { ArchiveScreen, archiveScreenOptions } from './index';

// Vitest hoists this call above the imports, so the screen's modules already receive the mock when
// they load.
vi.mock('@/editions/storage/storageSizes', () => ({ getAllSizes: vi.fn() }));
const measured = vi.mocked(getAllSizes);

const Stack = createStackNavigator<RegularStackParamList>();
/**
 * Sizes are given in bytes; whole multiples of this let the alert's text be checked as round MB
 * figures.
 */
const MB = 1024 * 1024;

// withCatalogue's ids: main editions "1".."n" a day apart, the newest package's supplements "100", "101"…
const main = (day: number): PublicationIdentifier => ({
  downloadToken: REGION,
  contentPackageId: `1000${String(day - 1).padStart(2, '0')}`,
  publicationId: String(day),
});
/**
 * These share contentPackageId "100000" with main(1), whose day - 1 pads to "00". The index has to
 * stay below 10, since 10 would give "1010" and not "110".
 */
const supplement = (index: number): PublicationIdentifier => ({
  downloadToken: REGION,
  contentPackageId: '100000',
  publicationId: `10${index}`,
});

/** Marks the editions fully downloaded. */
const downloaded =
  (...ids: PublicationIdentifier[]) =>
  (state: KioskTestState): KioskTestState => ({
    ...state,
    download: {
      ...state.download,
      publications: {
        ...state.download.publications,
        ...Object.fromEntries(ids.map((id) => [id.publicationId, { ...id, isDownloaded: true }])),
      },
    },
  });

/**
 * Fields left out fall back to the defaults of drawArchive; without a category the store keeps the
 * one it starts with.
 */
interface Options {
  shape?: CatalogueShape;
  downloads?: PublicationIdentifier[];
  category?: EArchiveType;
}

/** The archive on a stack over Home, as Home opens it. */
async function drawArchive({
  shape = { recent: 4, mainSupplements: 1 },
  downloads = [main(1), main(2), supplement(0)],
  category,
}: Options = {}) {
  const kiosk = createKioskStore((state) => downloaded(...downloads)(withCatalogue(shape)(state)));
  // Dispatched before the first render, so the screen finds the category already stored when it
  // mounts.
  if (category) kiosk.store.dispatch(setActiveArchiveCategory(category));
  // The ref lets a test navigate and read the current route from outside the component tree.
  const navigation = createNavigationContainerRef<RegularStackParamList>();
  const SafeArea = safeArea.Provider;
  renderWith(
    <SafeArea>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={() => <View testID="home" />} />
          <Stack.Screen name="Archive" component={ArchiveScreen} options={archiveScreenOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeArea>,
    kiosk.store,
  );
  // Home is the initial route and stays underneath, which gives goBack a place to land.
  await act(async () => navigation.navigate('Archive'));
  await settle();
  return { ...kiosk, navigation };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so mocked measurements and the
 * state updates they cause finish inside act.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * getByRole throws unless exactly one button matches, so each lookup also asserts the label. A
 * string must match the whole accessible name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.click(button(name));
  await settle();
};
const card = (id: PublicationIdentifier) => screen.getByTestId(`publication-card-${id.publicationId}`);
/**
 * A card may hold several buttons; the first in document order is the one pressed.
 */
const pressCard = async (id: PublicationIdentifier) => {
  fireEvent.click(within(card(id)).getAllByRole('button')[0]!);
  await settle();
};
/**
 * "publication-card-" is 17 characters long, so the slice leaves the bare publicationId. With no
 * card drawn the result is an empty list, not an error.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^publication-card-/).map((element) => element.dataset.testid?.slice(17));
/**
 * Ids come in the order the cards are drawn, not the order they were pressed, so comparisons have
 * to sort.
 */
const selectedIds = () =>
  screen
    .queryAllByTestId(/^publication-card-/)
    .filter((element) => within(element).queryByTestId('selection-selected'))
    .map((element) => element.dataset.testid?.slice(17));
/**
 * Works in delete mode only: outside it the left button carries another testID and this lookup
 * throws.
 */
const leftButton = () => screen.getByTestId('archive-select-button').getAttribute('aria-label');
/**
 * Gives one entry per report of the event, undefined when it was sent without parameters, so the
 * length still counts the reports.
 */
const events = (name: EAnalyticsEvent) =>
  received.mock.calls.filter(([event]) => event === name).map(([, parameters]) => parameters);
/**
 * Accepts either form of disabling, the aria attribute or the native one, as elements may carry
 * just one of them.
 */
const isDisabled = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');

let received: MockInstance<typeof AnalyticsService.receivedEvent>;

beforeEach(() => {
  testDoubles().deviceInfo.useProfile('iphone');
  windowOf(390, 844);
  // A spy without an implementation of its own calls through, so the real method still runs while
  // its calls are recorded.
  received = vi.spyOn(AnalyticsService, 'receivedEvent');
  // A size depends only on the position in the list: the first id gets 1 MB, the second 2 MB, the
  // third 3 MB.
  measured.mockImplementation(async (ids) => ids.map((_, index) => (index + 1) * MB));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The module mock lives as long as the file, so its calls are cleared here; the test that
  // expects exactly two measurements relies on that.
  measured.mockReset();
  restoreTestAppConfig();
});

describe('the grid', () => {
  // Rows are editions, columns, fillers. 7 in 3 columns leaves 1 in the last row and needs 2 more;
  // 6 in 3 fills its rows, and the outer modulo turns 3 into 0.
  it.each([
    [7, 3, 2],
    [6, 3, 0],
    [0, 3, 0],
    [1, 2, 1],
    [5, 4, 3],
    [3, 1, 0],
  ])('with %i editions in %i columns holds %i fillers', async (editions, columns, fillers) => {
    const { getCountOfAdditionalDumbItems } = await import('./archiveSelection');
    expect(getCountOfAdditionalDumbItems(editions, columns)).toBe(fillers);
  });

  it.each([
    ['a phone', 390, 844, 5],
    ['a phone, one edition', 390, 844, 1],
    ['a tablet', 1194, 834, 5],
    ['a tablet, one edition', 1194, 834, 1],
  ])('on %s fills the last row under the columns', async (_case, width, height, recent) => {
    windowOf(width, height);
    await drawArchive({ shape: { recent }, downloads: [] });
    // The column count comes from the sizing functions, so the expectation follows the card width.
    // If it were 2, five editions would need (2 - 1) % 2 = 1 filler.
    const columns = getGridColumnCount(getGridPublicationCardWidth(width), width);
    expect(shownIds()).toHaveLength(recent);
    expect(screen.queryAllByTestId('archive-filler')).toHaveLength((columns - (recent % columns)) % columns);
  });

  // Pairs each label with its aria-current, which is null where the attribute is absent. It throws
  // when there is no bar, so that case is tested with queryByTestId.
  const barItems = () =>
    within(screen.getByTestId('category-navigation-bar'))
      .getAllByRole('button')
      .map((item) => [item.getAttribute('aria-label'), item.getAttribute('aria-current')]);

  it.each<[string, CatalogueShape, PublicationIdentifier[], string[]]>([
    [
      'all four',
      { recent: 2, specials: 1, mainSupplements: 1 },
      [main(1)],
      ['Recent', 'Supplements', 'Extra', 'Downloaded'],
    ],
    ['no supplement, no download', { recent: 2, specials: 1 }, [], ['Recent', 'Extra']],
  ])('shows the categories that hold editions, in order: %s', async (_case, shape, downloads, names) => {
    await drawArchive({ shape, downloads });
    expect(barItems()).toEqual(names.map((name, index) => [name, index === 0 ? 'true' : null]));
    // Opening takes several renders, yet must be reported once.
    expect(events(EAnalyticsEvent.OPENED_ARCHIVE)).toHaveLength(1);
  });

  // The second row stores Supplements while the shape holds none, so the archive has to fall back
  // to Recent and its two main editions.
  it.each([
    ['a stored category that holds editions', EArchiveType.HORS_SERIES, 'Extra', ['90']],
    ['a stored category without editions: the first', EArchiveType.SUPPLEMENTS, 'Recent', ['1', '2']],
  ])('opens on %s', async (_case, category, active, ids) => {
    await drawArchive({ shape: { recent: 2, specials: 1 }, downloads: [], category });
    expect(barItems()).toContainEqual([active, 'true']);
    expect(shownIds()).toEqual(ids);
  });

  it('without editions and downloads shows no bar, no cell, and no way into delete mode', async () => {
    await drawArchive({ shape: {}, downloads: [] });
    expect(screen.queryByTestId('category-navigation-bar')).toBeNull();
    expect([shownIds(), screen.queryAllByTestId('archive-filler')]).toEqual([[], []]);
    // The button is still drawn; being disabled is what closes the way into delete mode.
    expect(isDisabled(screen.getByTestId('archive-delete-mode-button'))).toBe(true);
  });

  it('gives twin dates to the cards as copies and leaves the catalogue as it was', async () => {
    const { store } = await drawArchive({
      shape: { recent: 1, mainSupplements: 1 },
      downloads: [main(1), supplement(0)],
      category: EArchiveType.DOWNLOADED,
    });
    // Both editions of the newest package share its date: each is named in bold.
    expect(within(card(main(1))).getByText('P1')).not.toBeNull();
    expect(within(card(supplement(0))).getByText('P100')).not.toBeNull();
    const dict = store.getState().contentPackagePublications.dict;
    // Looks for the key and not its value, since even a false written into the store would mean
    // the catalogue record was changed.
    expect(Object.hasOwn(dict[REGION]!['100000']!.publications['1']!, 'duplicateDate')).toBe(false);
  });

  it('opens on the first category next time when left on another', async () => {
    const { store, navigation } = await drawArchive({ category: EArchiveType.DOWNLOADED });
    await act(async () => navigation.goBack());
    await settle();
    // The screen is gone by now, so the reset shows only in the store.
    expect(store.getState().contentPackagePublications.activeCategory).toBe(EArchiveType.RECENT);
  });
});

/**
 * The steps double as readable table entries; run takes the id or the category name from the end
 * of the string.
 */
type Step = 'select 1' | 'select 2' | 'select 100' | 'select all' | 'deselect all' | `category ${string}`;

async function run(step: Step) {
  // The two whole-selection steps must be caught first: "select all" sliced at 7 gives "all",
  // which has three characters and would pass for a supplement's id.
  if (step === 'select all') return press('Select all');
  if (step === 'deselect all') return press('Deselect all');
  if (step.startsWith('category ')) {
    // The search stays inside the bar, so a button of the same name elsewhere can't make it
    // ambiguous.
    fireEvent.click(
      within(screen.getByTestId('category-navigation-bar')).getByRole('button', { name: step.slice(9) }),
    );
    return settle();
  }
  const id = step.slice(7);
  // Three digits mean a supplement: "100" becomes supplement(0), while "2" becomes main(2).
  return pressCard(id.length === 3 ? supplement(Number(id) - 100) : main(Number(id)));
}

// The left label tells two cases apart that select the same ids. Picking 2 and 1 by hand in Recent
// leaves "Select all", with supplement 100 still unselected, whereas pressing "Select all" there
// turns the label to "Deselect all".
describe('the selection in delete mode', () => {
  // Downloads: main editions 1 and 2 (Recent) and supplement 100.
  it.each<[string, Step[], string[], string, string]>([
    ['one card', ['select 1'], ['1'], 'Select all', 'Remove 1 download'],
    ['one card twice', ['select 1', 'select 1'], [], 'Select all', '0 downloads selected'],
    [
      'every download of Recent one by one, another download elsewhere',
      ['select 2', 'select 1'],
      ['1', '2'],
      'Select all',
      'Remove 2 downloads',
    ],
    ['select all: the downloads shown', ['select all'], ['1', '2'], 'Deselect all', 'Remove 2 downloads'],
    ['select all, then one card off', ['select all', 'select 1'], ['2'], 'Select all', 'Remove 1 download'],
    [
      'select all, then deselect all',
      ['select all', 'deselect all'],
      [],
      'Select all',
      '0 downloads selected',
    ],
    ['a change of category', ['select 1', 'category Supplements'], [], 'Select all', '0 downloads selected'],
    ['the active category again', ['select 1', 'category Recent'], [], 'Select all', '0 downloads selected'],
    [
      'every download one by one in Downloaded',
      ['category Downloaded', 'select 1', 'select 100', 'select 2'],
      ['1', '2', '100'],
      'Deselect all',
      'Remove 3 downloads',
    ],
  ])('after %s', async (_case, steps, selected, left, deleteLabel) => {
    await drawArchive();
    await press('Edit');
    // Steps run strictly one after another, as each needs the screen the former one left.
    for (const step of steps) await run(step);
    // The expected list is copied before sorting because sort works in place and would alter the
    // table's row.
    expect(selectedIds().sort()).toEqual([...selected].sort());
    expect(leftButton()).toBe(left);
    // Finding the button by its label is itself the check of the count.
    const deleteButton = button(deleteLabel);
    expect(isDisabled(deleteButton)).toBe(selected.length === 0);
    // Delete mode stays on through every step.
    expect(screen.getByText('Select the downloaded edition(s) you want to remove')).not.toBeNull();
  });

  it('lets only downloaded cards be pressed, and counts each press', async () => {
    await drawArchive();
    await press('Edit');
    // Edition 3 is on show, as the default shape has four recent ones, but it isn't downloaded.
    // Its press selects nothing and adds no event to the two expected below.
    await pressCard(main(3));
    expect(selectedIds()).toEqual([]);
    await pressCard(main(1));
    await pressCard(main(2));
    expect(events(EAnalyticsEvent.SELECTED_EDITION_TO_DELETE_ARCHVE)).toEqual([
      { numberOfSelectedItems: 1 },
      { numberOfSelectedItems: 2 },
    ]);
  });

  it('is emptied when delete mode is left and entered again', async () => {
    await drawArchive();
    await press('Edit');
    await pressCard(main(1));
    await press('Cancel');
    await press('Edit');
    expect(selectedIds()).toEqual([]);
    // Edit was pressed twice and Cancel once; each direction has its own event.
    expect(events(EAnalyticsEvent.CLICKED_DELETE_ARCHIVE)).toHaveLength(2);
    expect(events(EAnalyticsEvent.CLICKED_CANCEL_ARCHIVE)).toHaveLength(1);
  });

  it('reads the delete button without a count when the client says so; the alert still counts', async () => {
    // Installed before the screen is drawn; afterEach puts the former configuration back.
    installTestAppConfig({ config: { archiveScreen: { showNumberInDeleteButton: false } } });
    await drawArchive();
    await press('Edit');
    await pressCard(main(1));
    await press('Delete Selected');
    expect(testDoubles().alert.shown.at(-1)?.title).toBe('Remove 1 download');
  });
});

describe('the deletion', () => {
  it('asks with the sizes of the selection, then archives it, ends delete mode and counts each edition', async () => {
    // Downloaded shows all three downloads at once. In Recent, "Select all" would take only the
    // two main editions.
    const { dispatched } = await drawArchive({ category: EArchiveType.DOWNLOADED });
    await press('Edit');
    await press('Select all');
    await press('Remove 3 downloads');
    // Sizes 1, 2 and 3 MB, in the order of the downloads.
    expect(testDoubles().alert.shown.at(-1)).toMatchObject({
      title: 'Remove 3 downloads',
      message: 'This will free up 6 MB space on your device',
    });
    act(() => testDoubles().alert.press('Remove'));
    await settle();
    const archived = dispatched.filter((action) => archivePublications.match(action));
    // The whole selection goes out as one action, not one per edition.
    expect(archived).toHaveLength(1);
    // Both lists are sorted by id because the order of the payload isn't part of the check.
    const byId = (a: PublicationIdentifier, b: PublicationIdentifier) =>
      a.publicationId.localeCompare(b.publicationId);
    expect([...archived[0]!.payload].sort(byId)).toEqual([main(1), main(2), supplement(0)].sort(byId));
    expect(screen.queryByTestId('archive-delete-button')).toBeNull();
    expect(button('Back')).not.toBeNull();
    const confirmed = events(EAnalyticsEvent.CLICKED_CONFIRM_DELETE_EDITION);
    expect(confirmed).toHaveLength(3);
    // Each of the three events carries the size of the whole batch, not a running number.
    expect(confirmed.every((parameters) => parameters?.itemsToDelete === 3)).toBe(true);
  });

  it('keeps delete mode and the selection when the alert is cancelled', async () => {
    const { dispatched } = await drawArchive();
    await press('Edit');
    await pressCard(main(2));
    await press('Remove 1 download');
    act(() => testDoubles().alert.press('Cancel'));
    await settle();
    expect(dispatched.some((action) => archivePublications.match(action))).toBe(false);
    expect(selectedIds()).toEqual(['2']);
  });

  it('keeps the former sizes when measuring again fails', async () => {
    const { store } = await drawArchive();
    // The first measurement is already done, so only later ones get the empty list that stands for
    // a failure here.
    measured.mockResolvedValue([]);
    act(() => {
      // Removing a download changes the list of downloads, which sets off the second measurement.
      store.dispatch(removePublicationStatus(supplement(0)));
    });
    await settle();
    // Without this check the message below could pass simply because nothing was measured again.
    expect(measured).toHaveBeenCalledTimes(2);
    await press('Edit');
    await pressCard(main(1));
    await press('Remove 1 download');
    expect(testDoubles().alert.shown.at(-1)?.message).toBe('This will free up 1 MB space on your device');
  });
});

describe('the header buttons', () => {
  // Columns after the name: whether anything is downloaded, buttons to press, left label, title
  // key, right button disabled.
  it.each<[string, boolean, string[], string, string, boolean]>([
    ['outside delete mode', true, [], 'Back', 'archive.nav.title', false],
    ['outside delete mode, nothing downloaded', false, [], 'Back', 'archive.nav.title', true],
    ['in delete mode', true, ['Edit'], 'Select all', 'archive.nav.deleteTitle', false],
    [
      'in delete mode, all selected',
      true,
      ['Edit', 'Select all'],
      'Deselect all',
      'archive.nav.deleteTitle',
      false,
    ],
  ])('%s', async (_case, anyDownload, presses, left, titleKey, rightDisabled) => {
    await drawArchive({ downloads: anyDownload ? [main(1), main(2)] : [] });
    for (const name of presses) await press(name);
    expect(screen.getByRole('button', { name: left })).not.toBeNull();
    expect(screen.getAllByText(TranslationService.t(titleKey)).length).toBeGreaterThan(0);
    expect(isDisabled(screen.getByTestId('archive-delete-mode-button'))).toBe(rightDisabled);
  });

  it('in delete mode turns disabled once no download is left', async () => {
    const { store } = await drawArchive({ downloads: [main(1)] });
    await press('Edit');
    // The download disappears while delete mode is open: the button keeps its Cancel label but can
    // no longer be pressed.
    act(() => {
      store.dispatch(removePublicationStatus(main(1)));
    });
    await settle();
    const right = screen.getByTestId('archive-delete-mode-button');
    expect([right.getAttribute('aria-label'), isDisabled(right)]).toEqual(['Cancel', true]);
  });

  it('shows the edit label only on large screens, the cancel label everywhere', async () => {
    await drawArchive();
    const right = screen.getByTestId('archive-delete-mode-button');
    // The window is 390 wide from beforeEach, so the text is hidden while the aria-label still
    // names the button.
    expect([right.getAttribute('aria-label'), right.textContent]).toEqual(['Edit', '']);
    await press('Edit');
    expect(screen.getByTestId('archive-delete-mode-button').textContent).toBe('Cancel');
  });

  it.each([
    ['Back', false],
    ['hardware back', false],
    ['hardware back in delete mode', true],
  ])('%s closes the archive', async (how, inDeleteMode) => {
    const { navigation } = await drawArchive();
    if (inDeleteMode) await press('Edit');
    if (how === 'Back') await press('Back');
    else {
      // Calls the listeners directly in place of a press on the device's back key.
      act(() => {
        backListeners.handleBackPress();
      });
      await settle();
    }
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Only the header's Back button is checked for this event; the hardware rows assert just the
    // route.
    if (how === 'Back') expect(events(EAnalyticsEvent.CLICKED_BACK)).toHaveLength(1);
  });
});
