import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as Axe from 'axe-core';
import type { Browser, Frame, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rules every screen is held to: WCAG 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules switched off inside framed pages that the app did not write, found by
 * their address, each with the reason. The app's own document and the pages it
 * writes into its frames are held to every rule.
 */
const FOREIGN_FRAMES: { address: RegExp; rules: string[]; reason: string }[] = [];

type AxeWindow = { axe?: typeof Axe };

function optionsFor(address: string): Axe.RunOptions {
  const rules: Axe.RuleObject = {};
  for (const frame of FOREIGN_FRAMES) {
    if (!frame.address.test(address)) continue;
    for (const rule of frame.rules) rules[rule] = { enabled: false };
  }
  return { runOnly: { type: 'tag', values: TAGS }, rules };
}

async function inject(frame: Frame): Promise<void> {
  const present = await frame.evaluate(() => (globalThis as AxeWindow).axe !== undefined);
  if (!present) await frame.evaluate(axeSource);
}

/**
 * The frame's partial results, then those of the frames inside it, depth first:
 * the order axe's finishRun reads them in.
 */
async function runPartial(
  frame: Frame,
  context: Axe.FrameContextObject | null,
): Promise<Axe.PartialResult[]> {
  await inject(frame);
  const options = optionsFor(frame.url());
  const [partial, children] = await frame.evaluate(
    async ({ context, options }) => {
      const axe = (globalThis as AxeWindow).axe!;
      const within = context ?? document;
      const frames = axe.utils.getFrameContexts(within, options);
      return [await axe.runPartial(within, options), frames] as const;
    },
    { context, options },
  );
  const results = [partial];
  for (const { frameSelector, frameContext } of children) {
    const element = await frame.locator(`css=${String(frameSelector)}`).elementHandle();
    const child = await element?.contentFrame();
    if (!child) throw new Error(`the frame ${String(frameSelector)} has no document to check`);
    results.push(...(await runPartial(child, frameContext)));
  }
  return results;
}

function describe(violation: Axe.Result): string {
  const nodes = violation.nodes.map(
    (node) =>
      `    ${node.target.join(' >> ')}\n      ${(node.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
  );
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
}

/** Runs axe-core's WCAG 2.1 A and AA rules on the page and its frames; throws on any violation. */
export async function checkAccessibility(page: Page, what = page.url()): Promise<void> {
  const partials = await runPartial(page.mainFrame(), null);
  const results = await page
    .mainFrame()
    .evaluate(({ partials, options }) => (globalThis as AxeWindow).axe!.finishRun(partials, options), {
      partials,
      options: optionsFor(''),
    });
  if (results.violations.length === 0) return;
  throw new Error(`${what} breaks accessibility rules:\n${results.violations.map(describe).join('\n')}`);
}

/** Makes each page's screenshot check the screen it shows, once the picture is taken. */
export function checkOnScreenshot(page: Page): void {
  const screenshot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    const picture = await screenshot(options);
    await checkAccessibility(page, options?.path ?? page.url());
    return picture;
  };
}

/** Every page of the browser's contexts checks accessibility when screenshotted. */
export function checkScreenshottedScreens(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.on('page', checkOnScreenshot);
    return context;
  };
  return browser;
}
