/*
 * Checks where the error view puts its texts, when they become visible and how large the title is.
 * The test DOM computes no layout, so a replacement ResizeObserver, a faked window size and a
 * faked box height supply the numbers. A test sets the device and window first, then draws, then
 * lays the box out, and reads the computed styles last.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientTheme } from '@/config/themes';
import { testDoubles } from '@/platform/testDoubles';
import ExternalWebContentErrorView from './index';

// react-native-web reports layouts through one ResizeObserver; this one lets a test lay a box out.
const observed = new Set<Element>();
/**
 * Kept from test to test: react-native-web builds its observer once, so a cleared callback would
 * not be set again.
 */
let report: ResizeObserverCallback | undefined;
class LayoutObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(element: Element): void {
    observed.add(element);
  }
  unobserve(element: Element): void {
    observed.delete(element);
  }
  disconnect(): void {}
}

/** The window react-native-web reads: jsdom's document has no size of its own. */
function windowOf(width: number, height: number): void {
  const root = document.documentElement;
  // Configurable, because the size is defined anew before each test and sometimes within one.
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  // Makes react-native-web read the new size.
  window.dispatchEvent(new Event('resize'));
}

beforeAll(() => {
  // Has to be in place before the first render, when the shared observer is created.
  window.ResizeObserver = LayoutObserver as unknown as typeof ResizeObserver;
});

beforeEach(() => windowOf(390, 844));

// A box left over from one test would be the first one layOut finds in the next, and the tablet
// profile would outlive its test.
afterEach(() => {
  observed.clear();
  testDoubles().deviceInfo.useProfile('iphone');
});

/** The measuring box laid out at this height; layouts arrive a turn later. */
async function layOut(height: number): Promise<void> {
  // The first box observed is the one with the onLayout handler.
  const [box] = observed;
  if (!box || !report) throw new Error('nothing asks for its layout');
  Object.defineProperty(box, 'offsetHeight', { value: height, configurable: true });
  const callback = report;
  await act(async () => {
    callback([{ target: box } as unknown as ResizeObserverEntry], {} as ResizeObserver);
    // Waiting inside act lets the delayed layout and the state update it causes finish before the
    // test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function draw() {
  render(
    <ThemeProvider theme={clientTheme}>
      <ExternalWebContentErrorView />
    </ThemeProvider>,
  );
  const container = screen.getByTestId('external-web-content-error');
  const title = screen.getByText("Sorry, something didn't work.");
  // The title's parent carries the opacity.
  const fader = title.parentElement!;
  // Functions, so that styles are read when asked for, after a later layout too.
  return {
    container: () => getComputedStyle(container),
    opacity: () => getComputedStyle(fader).opacity,
    title: () => getComputedStyle(title),
  };
}

// In a window 844 high the middle of the texts goes to 844 / 2 - 56 (the bottom bar) = 366.
describe('the web content error view', () => {
  // The offset starts at -1, which the padding clamps to 0 and the opacity treats as not ready.
  it('covers its parent and shows nothing before its first layout', () => {
    const view = draw();
    expect(screen.getByText('An error occurred. Please try again.')).toBeTruthy();
    expect(view.opacity()).toBe('0');
    const { position, top, right, bottom, left, paddingTop } = view.container();
    expect({ position, top, right, bottom, left, paddingTop }).toEqual({
      position: 'absolute',
      top: '0px',
      right: '0px',
      bottom: '0px',
      left: '0px',
      paddingTop: '0px',
    });
  });

  // Half the box height comes off 366: 100 gives 366 - 50 = 316, and 731 gives 0.5, still above 0.
  // At 732 the result is exactly 0, which already hides the texts.
  it.each([
    { height: 100, paddingTop: '316px', opacity: '1' },
    { height: 731, paddingTop: '0.5px', opacity: '1' },
    // Too tall to sit above the bottom bar: the texts stay invisible.
    { height: 732, paddingTop: '0px', opacity: '0' },
    { height: 800, paddingTop: '0px', opacity: '0' },
  ])('laid out $height high, its texts start $paddingTop down at opacity $opacity', async (row) => {
    const view = draw();
    await layOut(row.height);
    expect(view.container().paddingTop).toBe(row.paddingTop);
    expect(view.opacity()).toBe(row.opacity);
  });

  // The large title needs both a tablet and a width above 375, so a tablet window of exactly 375
  // gets the small one.
  it.each([
    { profile: 'iphone', width: 390, size: clientTheme.fontSizes.l },
    { profile: 'ipad', width: 1194, size: clientTheme.fontSizes.xxl },
    { profile: 'ipad', width: 375, size: clientTheme.fontSizes.l },
  ] as const)('titles on $profile $width wide in $size px', async ({ profile, width, size }) => {
    testDoubles().deviceInfo.useProfile(profile);
    windowOf(width, 844);
    const view = draw();
    await layOut(100);
    expect(view.title().fontSize).toBe(`${size}px`);
  });
});
