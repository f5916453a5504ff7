/*
 * Checks the tab bar by what it draws and what it asks of its list. `draw` renders the bar in the
 * client theme and returns the list handle and the select handler, while `scrolls` records calls
 * to `FlatList.prototype.scrollToIndex`, spied before each test and restored after it. The opening
 * index is tested both as the plain function `initialIndexFor` and as the prop that reaches the
 * list. The last group swaps the spy's body to make scrolls fail and drives the retries with fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import CategoryNavigationBar from './index';
import { initialIndexFor, MAX_SCROLL_RETRIES, SCROLL_RETRY_DELAY_MS } from './CategoryNavigationBar';

/**
 * The third name is empty to cover an item without text. With four items, 3 is the highest index
 * the list may be given.
 */
const ITEMS = [{ name: 'Recent' }, { name: 'Supplements' }, { name: '' }, { name: 'Downloaded' }];

/** `opensAt` stands for the active index where the list opens: jsdom lays nothing out, so only items from there on are drawn. */
function draw(activeIndex: number, data = ITEMS, onSelect = vi.fn(), opensAt?: number) {
  const ref = createRef<FlatList<{ name: string }>>();
  const view = render(
    <ThemeProvider theme={clientTheme}>
      <CategoryNavigationBar
        ref={ref}
        data={data}
        activeIndex={activeIndex}
        onSelect={onSelect}
        center
        {...(opensAt !== undefined && { initialScrollIndex: opensAt })}
      />
    </ThemeProvider>,
  );
  return { ...view, ref, onSelect };
}

let scrolls: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Spying on the prototype catches calls on the list the bar creates for itself. The real method
  // still runs until a test gives the spy another body.
  scrolls = vi.spyOn(FlatList.prototype, 'scrollToIndex');
});

afterEach(() => {
  // Single tests switch fake timers on, so they are switched off here even when such a test fails
  // midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the opening position of the bar', () => {
  it.each([
    ['the active item', 1, 4, 1],
    ['no active item (-1): the first', -1, 4, 0],
    ['past the end: the last', 9, 4, 3],
    ['not a number: the first', Number.NaN, 4, 0],
    ['an empty list: none', 0, 0, undefined],
    ['an empty list, no active item: none', -1, 0, undefined],
  ])('is %s', (_case, activeIndex, count, expected) => {
    expect(initialIndexFor(activeIndex, count)).toBe(expected);
  });

  // Clamping decides only where the row opens. Marking compares the raw index with the item's own,
  // so 7 opens at item 3 but matches no item.
  it.each([
    [-1, 'category-item-0'],
    [7, 'category-item-3'],
  ])('opens at a drawn item when the active index is %i, none of them marked', (activeIndex, first) => {
    draw(activeIndex);
    expect(screen.getByTestId(first)).not.toBeNull();
    expect(screen.queryByTestId('category-active-bar')).toBeNull();
  });

  it.each([
    [-1, ITEMS, 0],
    [7, ITEMS, 3],
    [2, ITEMS, 2],
    [-1, [], undefined],
  ])('hands the list an opening index within its items (active %i)', (activeIndex, data, expected) => {
    const { ref } = draw(activeIndex, data);
    expect(ref.current?.props.initialScrollIndex).toBe(expected);
  });

  it('draws nothing but the empty row for an empty list', () => {
    draw(-1, []);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('category-navigation-bar')).not.toBeNull();
  });
});

describe('the items', () => {
  it('are buttons named by their text, the active one marked under its title', () => {
    draw(1, ITEMS, vi.fn(), 0);
    const active = screen.getByRole('button', { name: 'Supplements' });
    expect(active.getAttribute('aria-current')).toBe('true');
    expect(active.contains(screen.getByTestId('category-active-bar'))).toBe(true);
    expect(screen.getByRole('button', { name: 'Recent' }).getAttribute('aria-current')).toBeNull();
    // A nameless item shows no text.
    expect(screen.getByTestId('category-item-2').textContent).toBe('');
  });

  it.each([
    ['another item', 3, 3],
    ['the active item again', 1, 1],
    ['the first item, which scrolls the row to its start', 0, 0],
  ])('a press on %s scrolls it to the middle and tells the caller', (_case, pressed, index) => {
    // Item 1 is active, but the row opens at 0 so that item 0 is drawn and can be pressed too.
    const { onSelect } = draw(1, ITEMS, vi.fn(), 0);
    fireEvent.click(screen.getByTestId(`category-item-${pressed}`));
    expect(scrolls).toHaveBeenCalledWith({ animated: true, index, viewPosition: 0.5 });
    expect(onSelect).toHaveBeenCalledWith(ITEMS[pressed], pressed);
  });

  it("hands its list to the caller's handle after drawing", () => {
    const { ref } = draw(0);
    expect(ref.current).toBeInstanceOf(FlatList);
  });
});

describe('a scroll the list cannot make yet', () => {
  /** The list has laid nothing out: every scroll to a later item fails. */
  function failingScrolls() {
    // A plain function rather than an arrow, so that `this` is the list whose failure handler has
    // to run.
    scrolls.mockImplementation(function (this: FlatList, { index }: { index: number }) {
      this.props.onScrollToIndexFailed?.({ index, highestMeasuredFrameIndex: -1, averageItemLength: 0 });
    });
  }

  it('is tried again after a pause, a bounded number of times', () => {
    vi.useFakeTimers();
    failingScrolls();
    draw(0);
    // Drops any scroll made by drawing, so that the counts below start at the press.
    scrolls.mockClear();
    fireEvent.click(screen.getByTestId('category-item-3'));
    expect(scrolls).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(SCROLL_RETRY_DELAY_MS));
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(scrolls).toHaveBeenLastCalledWith({ animated: true, index: 3, viewPosition: 0.5 });
    // A minute far outlasts the four retries still due. One press and five retries make six calls,
    // after which the failure handler returns without setting a timer.
    act(() => vi.advanceTimersByTime(60_000));
    expect(scrolls).toHaveBeenCalledTimes(1 + MAX_SCROLL_RETRIES);
  });

  it('is not tried again once the bar is gone', () => {
    vi.useFakeTimers();
    failingScrolls();
    const { unmount } = draw(0);
    fireEvent.click(screen.getByTestId('category-item-3'));
    // The press has left one retry pending. With its own call cleared, a call counted below could
    // only come from that timer.
    scrolls.mockClear();
    unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(scrolls).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
