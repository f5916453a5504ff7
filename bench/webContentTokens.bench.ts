// Token requests of the live web content in headless Chromium, on the built app
// (qvt, phone at 390 x 844) with the local back-office and its sample web
// content, the subscriber logged in. Each round runs in the sample's frame: from
// the page posting REQUEST_TOKEN through the bridge to its
// `qvt.app.receiveMessage` getting the RESPONSE_TOKEN of that request:
// - "NEW" with a fresh stored token: answered from the store;
// - "FORCE_REFRESH": the token service asked each time, at 50 ms latency (a delay
//   on every token-service request).
//
// Run: npx tsx bench/webContentTokens.bench.ts
// Knobs: BENCH_ROUNDS (20), BENCH_DIST build folder (zorvo-dist-e2e-bench-tokens in the OS's
// temporary folder), CHROMIUM_PATH.
import type { Frame, Page } from 'playwright-core';
import type { PublisherHandle } from '../publisher';
import { parseShortRule } from '../publisher/src/faults/shortForm';
import { launchChromium } from '../e2e/support/chromium';
import { finishOnboarding } from '../e2e/support/appPage';
import { medianAndRange } from './support/benchEditions';
import { buildBenchApp, freePort, startBenchBackOffice, startBenchServer } from './support/benchPage';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';
import { PROBE_PATH } from '../vite.config';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const LATENCY_MS = 50;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-tokens', process.env.BENCH_DIST);
const FRAME = 'iframe[data-testid="external-web-content-frame"]';

/** In the frame: one token request and the milliseconds to its answer. */
const REQUEST_TO_ANSWER = `(state) => new Promise((resolve, reject) => {
  const id = '_' + Math.random().toString(36).slice(2, 11).padEnd(9, '0');
  const app = window.qvt.app;
  const original = app.receiveMessage;
  app.receiveMessage = (text) => {
    original(text);
    const message = JSON.parse(text);
    if (message.type !== 'RESPONSE_TOKEN' || message.payload.requestId !== id) return;
    app.receiveMessage = original;
    if (message.payload.message !== 'SUCCESS') reject(new Error(message.payload.message));
    else resolve(performance.now() - start);
  };
  setTimeout(() => reject(new Error('no answer')), 5000);
  const envelope = { type: 'REQUEST_TOKEN', id, timestamp: Date.now(), version: '1.0', payload: { type: 'livenews', state } };
  const start = performance.now();
  window.ReactNativeWebView.postMessage(encodeURIComponent(JSON.stringify(envelope)));
})`;

async function contentFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator(FRAME).elementHandle())?.contentFrame();
  if (!frame) throw new Error('no web content frame');
  return frame;
}

async function rounds(frame: Frame, state: string): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    times.push((await frame.evaluate(`(${REQUEST_TO_ANSWER})(${JSON.stringify(state)})`)) as number);
  }
  return times;
}

await buildBenchApp(OUT_DIR);
const port = await freePort();
const app = await startBenchServer(OUT_DIR, port);
const browser = await launchChromium();
let publisher: PublisherHandle | undefined;
try {
  publisher = await startBenchBackOffice(app.url, port);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.route(`**${PROBE_PATH}`, (route) => route.fulfill({ status: 204, body: '' }));
  const page = await context.newPage();
  await page.goto(`${app.url}?device=iphone`);
  await finishOnboarding(page, 60_000);
  await page
    .frameLocator(FRAME)
    .getByRole('button', { name: 'Token', exact: true })
    .waitFor({ timeout: 30_000 });
  await page.evaluate(`globalThis.__e2eHooks.dispatch({
    type: 'VALIDATE_SUBSCRIPTION_START',
    payload: { email: 'reader@brenlow.test', password: 'Paper2025!' },
  })`);
  await page.waitForFunction('globalThis.__e2eHooks.getState().userInfo.user.loggedIn === true');
  const frame = await contentFrame(page);
  // The first request stores the tokens; the rounds then find them fresh.
  await rounds(frame, 'FORCE_REFRESH');
  const stored = await rounds(frame, 'NEW');
  publisher.control.addFaultRule(parseShortRule(`ExternalAccess=delay:${LATENCY_MS}`));
  const fetched = await rounds(frame, 'FORCE_REFRESH');
  console.log('phone 390 x 844, qvt, the sample web content, a subscriber logged in:');
  console.log(
    `  REQUEST_TOKEN answered from stored tokens ${medianAndRange(stored, 2)} ms (median of ${ROUNDS})`,
  );
  console.log(
    `  REQUEST_TOKEN through the token service at ${LATENCY_MS} ms ${medianAndRange(fetched, 2)} ms (median of ${ROUNDS})`,
  );
  await context.close();
} finally {
  await browser.close();
  await app.close();
  await publisher?.close();
}
