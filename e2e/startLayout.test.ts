/*
 * Opens the app twice for each device, first through the onboarding and then as a restart, and
 * checks where the screens are drawn. The first start is measured on the live page, with boxes
 * read at chosen moments. For the restart, recordPageStates is injected into the page, where it
 * collects a list on window that the test later reads back and checks state by state. Both starts
 * share one browser context, because the state stored by the first decides what the second opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { setUpHarness } from './support/harness';
import { waitForStoredSlice } from './support/storedState';

const harness = setUpHarness();

/**
 * Values are CSS pixels from the viewport's top left corner. Two equal boxes give the same JSON
 * text, which is how the restart checks compare them.
 */
type Box = [x: number, y: number, width: number, height: number];

/**
 * A box is missing when its element is absent or has no area, so the filters in the test can read
 * a present box as "drawn".
 */
interface PageState {
  loadingView?: Box;
  loadingLogo?: Box;
  bar?: Box;
  barItemSelected: boolean;
  module?: Box;
  moduleTitle?: Box;
}

/**
 * The profile goes into the page's address and the viewport into the browser context, so an entry
 * needs both. The name ends up in test titles and screenshot names.
 */
const DEVICES = [
  { name: 'phone', profile: 'iphone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', profile: 'ipad', viewport: { width: 1194, height: 834 } },
] as const;

// The theme's side padding of header content.
const HEADER_SIDE_PADDING = 16;

// Notes, after every change of the page from the first one, where the loading logo, the bar and
// "Home" (with its header's masthead) are: every state the page may draw, also one that is replaced before the next frame is painted.
// Helpers are methods: the test runner's compiler wraps named functions in a helper the page lacks.
function recordPageStates(): void {
  const states: PageState[] = [];
  // This function runs inside the page, where the module's constants and imports don't exist. The
  // window property is the way back to the test, and the observer keeps adding to this same array.
  (window as unknown as { recordedStates: PageState[] }).recordedStates = states;
  const recorder = {
    box(element: Element | null | undefined): Box | undefined {
      if (!element) return undefined;
      // Measuring makes the browser bring the layout up to date, so the box reflects the change
      // just made even if it was never painted.
      const { x, y, width, height } = element.getBoundingClientRect();
      return width > 0 && height > 0 ? [x, y, width, height] : undefined;
    },
    headerTitle(): Element | null {
      return document.querySelector('[data-testid="header-client-logo"]');
    },
    note(): void {
      states.push({
        loadingView: recorder.box(document.querySelector('[data-testid="loading-view"]')),
        loadingLogo: recorder.box(document.querySelector('[data-testid="loading-view"] img')),
        bar: recorder.box(document.querySelector('[data-testid="bottom-menu-bar"]')),
        barItemSelected:
          document.querySelector('[data-testid^="bottom-menu-item-"][aria-current="page"]') !== null,
        module: recorder.box(document.querySelector('[data-testid="home-screen"]')),
        moduleTitle: recorder.box(recorder.headerTitle()),
      });
    },
  };
  // The callback runs once the script that made the changes has finished, so changes made in one
  // go give one note. Attributes are watched too, since a new style or aria-current can alter the
  // picture without adding a node.
  new MutationObserver(() => recorder.note()).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

async function openApp(context: BrowserContext, profile: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before goto so that errors thrown during loading are caught. The returned
  // array keeps filling afterwards, so callers check it at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.app.url}?device=${profile}`);
  return { page, errors };
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  // The box is null for an element that isn't visible, and the assertion turns that into a
  // readable failure.
  assert.ok(box, `${testId} is laid out`);
  return [box.x, box.y, box.width, box.height];
}

async function assertAboveTheBar(page: Page, screenTestId: string): Promise<void> {
  const [, screenTop, , screenHeight] = await boxOf(page, screenTestId);
  const [, barTop] = await boxOf(page, 'bottom-menu-bar');
  // Touching is allowed: with the bar's top at 764, a screen from 0 to 764 passes and one to 765
  // fails.
  assert.ok(screenTop + screenHeight <= barTop, `${screenTestId} ends above the bar`);
}

/** The bar of an item laid over its screen: the screen runs to the window's bottom edge, under the bar. */
async function assertUnderTheBar(page: Page, screenTestId: string, windowHeight: number): Promise<void> {
  const [, screenTop, , screenHeight] = await boxOf(page, screenTestId);
  const [, barTop] = await boxOf(page, 'bottom-menu-bar');
  // The match is exact: on the phone, a top of 60 needs a height of 784 to reach 844.
  assert.equal(screenTop + screenHeight, windowHeight, `${screenTestId} runs to the bottom edge`);
  assert.ok(barTop < windowHeight, 'the bar lies over it');
}

for (const device of DEVICES) {
  test(`${device.name}: the start does not jump, the masthead keeps its margin, Latest runs under the bar and Home ends above it`, async () => {
    const context = await harness.browser.newContext({ viewport: device.viewport });

    // First start: the onboarding's masthead clears the window's edge; Continue opens the app.
    const first = await openApp(context, device.profile);
    const continueButton = first.page.getByTestId('onboarding-continue');
    await continueButton.waitFor({ timeout: 15_000 });
    const [mastheadLeft] = await boxOf(first.page, 'onboarding-masthead');
    assert.ok(mastheadLeft >= HEADER_SIDE_PADDING, `the masthead starts ${mastheadLeft} px from the edge`);
    await first.page.screenshot({ path: artifactPath(`start-${device.name}-onboarding.png`) });
    await continueButton.click();
    await first.page.getByTestId('external-web-content-screen').waitFor();
    await assertUnderTheBar(first.page, 'external-web-content-screen', device.viewport.height);
    await first.page.screenshot({ path: artifactPath(`start-${device.name}-latest.png`) });
    await first.page.getByTestId('bottom-menu-item-1').click();
    await first.page.getByTestId('home-screen').waitFor();
    // The restart opens the module found in storage, so the first page must not close before
    // "Home" has been stored.
    await waitForStoredSlice(first.page, 'appNavigation', { lastVisitedModule: 'Home' });
    await first.page.close();
    assert.deepEqual(first.errors, []);

    // Restart: "Loading", then "Home", the module last visited.
    await context.addInitScript(recordPageStates);
    // The recorder was added after the first page closed, so it sees only this one, and it runs
    // before the page's own scripts.
    const restart = await openApp(context, device.profile);
    await restart.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    // Keeps recording a little after "Home" appears, so that a late shift is noted as well.
    await restart.page.waitForTimeout(500);
    await restart.page.screenshot({ path: artifactPath(`start-${device.name}-home.png`) });
    await assertAboveTheBar(restart.page, 'home-screen');

    const states = await restart.page.evaluate(
      () => (window as unknown as { recordedStates: PageState[] }).recordedStates,
    );
    const loading = states.filter((state) => state.loadingLogo);
    // Without this, the checks on the loading states would pass on an empty list.
    assert.ok(loading.length > 0, 'the loading view was drawn');
    assert.deepEqual(
      loading.filter((state) => state.bar),
      [],
      'no bar beside the loading view',
    );
    // The gate's loading view and the navigator's fill the window alike, so the logo stays where it was.
    const { width, height } = device.viewport;
    // Arrays are compared by identity, hence the JSON text: on the phone each one must read
    // [0,0,390,844].
    assert.deepEqual(
      loading.filter((state) => JSON.stringify(state.loadingView) !== JSON.stringify([0, 0, width, height])),
      [],
      'the loading view fills the window',
    );
    assert.equal(
      new Set(loading.map((state) => JSON.stringify(state.loadingLogo))).size,
      1,
      'the logo stays',
    );
    assert.deepEqual(
      states.filter((state) => state.bar && !state.barItemSelected),
      [],
      'the bar never shows without its item',
    );
    const home = states.filter((state) => state.module);
    // Needed because every() is true for an empty list.
    assert.ok(home.length > 0, '"Home" was drawn');
    assert.ok(
      home.every((state) => state.bar),
      '"Home" comes with the bar',
    );
    assert.equal(new Set(home.map((state) => JSON.stringify(state.module))).size, 1, '"Home" stays in place');
    // States without a masthead are left out, so it may appear later than the screen, but it must
    // appear once and then not move.
    const titles = new Set(
      home.flatMap((state) => (state.moduleTitle ? [JSON.stringify(state.moduleTitle)] : [])),
    );
    assert.equal(titles.size, 1, 'its masthead stays');
    // Home's masthead stands on the header's left, clear of the window's edge.
    const [titleLeft, , titleWidth] = JSON.parse([...titles][0] ?? '[]') as Box;
    assert.ok(titleLeft >= HEADER_SIDE_PADDING, `the masthead starts ${titleLeft} px from the edge`);
    // On the phone, a masthead at 16 may be at most 374 wide, since 16 + 374 = 390.
    assert.ok(titleLeft + titleWidth <= device.viewport.width, 'the masthead ends inside the window');
    assert.deepEqual(restart.errors, []);
    await context.close();
  });
}
