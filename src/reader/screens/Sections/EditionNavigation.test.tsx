import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { clientTheme } from '@/config/themes';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { ManifestPage } from '@/editions/manifest/manifestSchemas';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import EditionNavigation from './EditionNavigation';
import { sectionsManifest, TWENTY_FOUR_PAGES } from './testing/sectionsManifest';

/**
 * Months count from zero, so this is local midnight on 1 March 2025.
 */
const DAY = new Date(2025, 2, 1);
type WindowListener = (change: { window: { width: number; height: number } }) => void;

let received: MockInstance<typeof AnalyticsService.receivedEvent>;
/**
 * The window listeners now registered. Tests call them to play a change of size, and removing a
 * subscription takes its listener out again.
 */
let windowListeners: WindowListener[];
beforeEach(() => {
  installTestDoubles();
  received = vi.spyOn(AnalyticsService, 'receivedEvent').mockImplementation(() => undefined);
  windowListeners = [];
  vi.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, listener: WindowListener) => {
    windowListeners.push(listener);
    return { remove: () => windowListeners.splice(windowListeners.indexOf(listener), 1) };
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

const list = () => testDoubles().recyclingList;
/**
 * Reads the index from the test id of the tab marked aria-current, so "category-item-2" gives 2;
 * -1 means that no tab is marked.
 */
const activeTab = () => {
  const active = screen
    .queryAllByTestId(/^category-item-\d+$/)
    .find((item) => item.getAttribute('aria-current') === 'true');
  return active ? Number(active.getAttribute('data-testid')!.split('-').at(-1)) : -1;
};
/**
 * Pairs each event name with its section, which is undefined for an event sent without parameters.
 */
const events = () => received.mock.calls.map(([name, parameters]) => [name, parameters?.section]);

function draw(categories: readonly (string | null)[] = TWENTY_FOUR_PAGES, currPageIndex = 0) {
  const manifest = sectionsManifest(categories);
  // Collects each jump the component hands out; the returned goToFront calls the newest one.
  const goToFront: ((index: number) => void)[] = [];
  const view = render(
    <ThemeProvider theme={clientTheme}>
      <EditionNavigation
        cardContainerHeight={370}
        cardWidth={244}
        pages={manifest.pages}
        sections={manifest.sections}
        publicationDate={DAY}
        publicationId="1001"
        currPageIndex={currPageIndex}
        currSection={manifest.getSectionNameOfPageIndex(currPageIndex)}
        renderCard={(_type, page: ManifestPage) => <Text>{page.pageNumber}</Text>}
        setGoToFront={(jump) => goToFront.push(jump)}
      />
    </ThemeProvider>,
  );
  return { ...view, goToFront: (index: number) => act(() => goToFront.at(-1)!(index)) };
}

/**
 * Makes the list double report these cells as the visible ones, the first of which decides the tab
 * and the last the progress.
 */
const showCells = (indices: number[]) => act(() => list().showCells(indices));
const endScroll = () => act(() => list().endScroll());

describe('the edition navigation', () => {
  it("opens at the current page with its section's tab active, announced once after the opening", () => {
    // Page index 6 belongs to News, the tab at index 1.
    draw(TWENTY_FOUR_PAGES, 6);
    expect(list().latest().initialIndex).toBe(6);
    expect(activeTab()).toBe(1);
    expect(events()).toEqual([
      [EAnalyticsEvent.OPENED_IN_EDITION_NAVIGATION, undefined],
      [EAnalyticsEvent.PAGE_CATEGORY_HIGHLIGHTED, 'News'],
    ]);
    expect(screen.getByTestId('edition-navigation-date').textContent).toBe('Saturday, 1 March');
  });

  it('makes the section of the first visible card the active tab as the cards scroll', () => {
    draw();
    // First visible cell, active tab after it.
    const steps: [number[], number][] = [
      [[0, 1], 0],
      [[1, 2], 1],
      [[10, 11], 1],
      [[11, 12, 13], 2],
      [[21, 22, 23], 3],
      [[4, 5], 1],
    ];
    // With cells 10 and 11 the tab stays on News, because cell 10 comes first; Sport takes over
    // only once cell 11 leads.
    for (const [cells, tab] of steps) {
      showCells(cells);
      expect(activeTab(), `cells ${cells.join(', ')}`).toBe(tab);
    }
    // Six steps give five events: one from the opening and one for each of the four changes of
    // section. Cells 0 and 1 stay in Front, and cells 10 and 11 stay in News, so neither step adds
    // one.
    const highlighted = events().filter(([name]) => name === EAnalyticsEvent.PAGE_CATEGORY_HIGHLIGHTED);
    expect(highlighted.map(([, section]) => section)).toEqual(['Front', 'News', 'Sport', 'Weather', 'News']);
  });

  it('scrolls the cards to a pressed tab and keeps that tab while its own scroll passes other sections', () => {
    draw();
    fireEvent.click(screen.getByTestId('category-item-2'));
    expect(list().scrolls).toEqual([{ index: 11, animated: true }]);
    expect(received).toHaveBeenCalledWith(EAnalyticsEvent.CLICKED_PAGE_CATEGORY_EDITION_NAVIGATION, {
      section: 'Sport',
      publicationId: '1001',
      publicationDate: DAY,
    });
    // Cells 3 and 8 lie in News, but the press has marked a scroll as running, so Sport stays
    // active until endScroll.
    showCells([3, 4]);
    showCells([8, 9]);
    expect(activeTab()).toBe(2);
    endScroll();
    // The default device does not repeat the scroll at its end; the Android cases below do.
    expect(list().scrolls).toHaveLength(1);
    showCells([2, 3]);
    expect(activeTab()).toBe(1);
  });

  it.each([
    ['on Android ends with a second, unanimated scroll', 'android-phone', 2, [11, 11]],
    ['on Android needs no second scroll for a section that starts the edition', 'android-phone', 0, [0]],
    ['on iOS scrolls once', 'iphone', 2, [11]],
  ] as const)('a tab press %s', (_case, device, tab, targets) => {
    testDoubles().deviceInfo.useProfile(device);
    draw();
    fireEvent.click(screen.getByTestId(`category-item-${tab}`));
    endScroll();
    expect(list().scrolls.map((scroll) => scroll.index)).toEqual(targets);
    // Leaves out the first scroll, which is the animated one. An empty rest passes, as it must for
    // the cases with a single scroll.
    expect(
      list()
        .scrolls.slice(1)
        .every((scroll) => !scroll.animated),
    ).toBe(true);
  });

  it('follows the last visible card with the progress bar', () => {
    draw();
    const bar = () => getComputedStyle(screen.getByTestId('progress-bar').firstElementChild!).width;
    showCells([4, 5, 6, 7]);
    // Cell 7 is the eighth of 24 pages, so the bar stands at a third of its width.
    expect(parseFloat(bar())).toBeCloseTo((8 / 24) * 100);
    showCells([22, 23]);
    expect(bar()).toBe('100%');
  });

  it('returns to the first section from the header, then follows the cards again once that scroll ends', () => {
    const view = draw(TWENTY_FOUR_PAGES, 14);
    expect(activeTab()).toBe(2);
    received.mockClear();
    view.goToFront(0);
    expect(list().scrolls).toEqual([{ index: 0, animated: true }]);
    showCells([5, 6]);
    // The jump itself announces Front. Cells 5 and 6 lie in News but are passed over while that
    // scroll runs.
    expect(events()).toEqual([[EAnalyticsEvent.PAGE_CATEGORY_HIGHLIGHTED, 'Front']]);
    endScroll();
    // The same cells count now, because the end of the scroll has let the cards lead again.
    showCells([5, 6]);
    expect(events().at(-1)).toEqual([EAnalyticsEvent.PAGE_CATEGORY_HIGHLIGHTED, 'News']);
  });

  it.each([
    ['pages without category make the section named "" active', [null, null, 'Sport'], [0, 1], 0],
    [
      'a category spelt otherwise than its tab leaves no tab active',
      ['News', 'Sport', 'news', 'sport'],
      [2, 3],
      -1,
    ],
    ['an edition of one page', ['Front'], [0], 0],
    ['an edition without categories', [null, null], [1], 0],
  ])('%s', (_case, categories, cells, tab) => {
    draw(categories);
    showCells(cells);
    // In the -1 case the page's category matches no section as written, and that failed lookup is
    // stored as the active index, so no tab is marked.
    expect(activeTab()).toBe(tab);
  });

  it.each([
    [
      'a tablet turned to portrait with the last section active',
      'ipad',
      23,
      { width: 834, height: 1194 },
      23,
    ],
    ['a phone turned to portrait', 'iphone', 23, { width: 390, height: 844 }, undefined],
    [
      'a tablet turned to portrait with another section active',
      'ipad',
      3,
      { width: 834, height: 1194 },
      undefined,
    ],
    ['a tablet turned to landscape', 'ipad', 23, { width: 1194, height: 834 }, undefined],
  ] as const)('on %s shows the last page: %s', (_case, device, page, size, target) => {
    // The profile settles whether the device is a tablet, while the size sent to the listeners
    // settles the orientation: 834 by 1194 is portrait.
    testDoubles().deviceInfo.useProfile(device);
    draw(TWENTY_FOUR_PAGES, page);
    received.mockClear();
    act(() => windowListeners.forEach((listener) => listener({ window: size })));
    // Page index 23 lies in Weather, the last section, and is also its last page, so the scroll
    // goes to 23. Without any scroll, at(-1) gives undefined, which the other cases expect.
    expect(list().scrolls.at(-1)?.index).toBe(target);
    // The single event is the highlight that goes with the scroll.
    expect(received.mock.calls.length).toBe(target === undefined ? 0 : 1);
  });

  it('stops following the window when it is closed', () => {
    draw().unmount();
    expect(windowListeners).toEqual([]);
  });
});
