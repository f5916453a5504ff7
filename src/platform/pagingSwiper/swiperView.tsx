/*
 * Draws the pages in a browser scroller and keeps the current page twice: as state, which decides
 * what is rendered, and as a ref, which handlers read without waiting for a render. A scroll by
 * hand is turned into a page when it ends. A jump or an arrow key moves the scroller and settles
 * at once, so the scroll end that follows finds the same page and reports nothing. Laying out at a
 * new start index does not call onIndexChanged.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PagingSwiperProps } from './index';

/**
 * Index 5 of 3 pages gives 2; with no pages the upper bound is 0, so the result is 0 and not -1.
 */
const clamp = (index: number, count: number): number => Math.min(Math.max(index, 0), Math.max(count - 1, 0));

/**
 * Pages side by side in a horizontal scroller that snaps to whole pages; a
 * page change is settled when the scrolling ends. Arrow keys turn pages too.
 */
export function BrowserPagingSwiper({
  index,
  loadMinimalSize,
  onIndexChanged,
  children,
  accessibilityLabel,
  style,
  testID,
  ref,
}: PagingSwiperProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const count = children.length;
  const [current, setCurrent] = useState(() => clamp(index, count));
  const currentRef = useRef(current);
  // Lets settle keep one identity and still call the newest callback, so a new onIndexChanged does
  // not renew the listeners below.
  const latest = useRef(onIndexChanged);
  useEffect(() => {
    latest.current = onIndexChanged;
  });

  const settle = useCallback((next: number) => {
    currentRef.current = next;
    setCurrent(next);
    latest.current(next);
  }, []);

  const showPage = useCallback((page: number) => {
    const element = scroller.current;
    // Page 2 at a width of 400 lies at 800.
    if (element) element.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
  }, []);

  // The styling layer knows no scroll snapping: the scroller's own style says it.
  useLayoutEffect(() => {
    // Layout effects run in order, so the element can already scroll when the next one calls
    // showPage.
    const element = scroller.current;
    if (element) Object.assign(element.style, SCROLLER_STYLE);
  }, []);

  // A new start index lays the pages out again at it; so does a new width.
  useLayoutEffect(() => {
    // A changed page count runs this too, and goes back to the start index rather than the current
    // page.
    const start = clamp(index, count);
    currentRef.current = start;
    setCurrent(start);
    showPage(start);
  }, [index, count, showPage]);
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // Page offsets follow the width: page 2 moves from 800 to 1000 when 400 becomes 500.
    const observer = new ResizeObserver(() => showPage(currentRef.current));
    observer.observe(element);
    return () => observer.disconnect();
  }, [showPage]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScrollEnd = () => {
      // Without a width, 0 / 0 would give NaN, which differs from the current page and would be
      // reported.
      if (element.clientWidth === 0) return;
      // 790 / 400 is 1.975 and rounds to page 2.
      const next = clamp(Math.round(element.scrollLeft / element.clientWidth), count);
      if (next !== currentRef.current) settle(next);
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
  }, [count, settle]);

  const jump = useCallback(
    (offset: number) => {
      // Starts from the ref, so a second jump before the next render counts from the first one's
      // page.
      const next = clamp(currentRef.current + offset, count);
      showPage(next);
      settle(next);
    },
    [count, showPage, settle],
  );
  useImperativeHandle(ref, () => ({ scrollBy: (offset) => jump(offset) }), [jump]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      // The bounds matter: at either end jump would stay on the page but still report it.
      if (event.key === 'ArrowRight' && currentRef.current < count - 1) jump(1);
      else if (event.key === 'ArrowLeft' && currentRef.current > 0) jump(-1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [count, jump]);

  return unstable_createElement('div', {
    ref: scroller,
    // A scroller reached by the keyboard, for its arrow keys.
    role: 'region',
    'aria-label': accessibilityLabel,
    tabIndex: 0,
    testID,
    style: [styles.scroller, style],
    children: children.map((child, page) => (
      <View key={page} style={styles.page} testID={`paging-swiper-page-${page}`}>
        {Math.abs(page - current) <= loadMinimalSize ? child : null}
      </View>
    )),
  });
}

const SCROLLER_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};

/**
 * Without flexShrink 0 the full-width pages would shrink to fit side by side in one width.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1, flexDirection: 'row' },
  page: {
    width: '100%',
    height: '100%',
    flexShrink: 0,
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
  } as never,
});
