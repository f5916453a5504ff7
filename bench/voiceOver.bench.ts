// Voice-over in the built app, headless Chromium: while a fake voice speaks an
// article at 3 words a second the voice-over state changes on every word; the
// article frames must not redraw for it. Counts, over 60 s of speech and over
// 60 s of the same article viewer without speech, the frames' redraws (a load
// event of an article frame, a frame put in or taken out, a change of its
// attributes) and the main thread's busy time per second (CDP's TaskDuration).
//
// Run: npx tsx bench/voiceOver.bench.ts
// Knobs: BENCH_SECONDS (60), BENCH_DIST build folder (zorvo-dist-e2e-bench-voice), CHROMIUM_PATH.
import type { CDPSession, Page } from 'playwright-core';
import { TEST_PASSWORD } from '../publisher';
import { finishOnboarding } from '../e2e/support/appPage';
import { installFakeVoice } from '../e2e/support/fakeSpeech';
import { dispatch, logIn } from './support/benchApp';
import {
  downloadNewestReplica,
  mainThreadSeconds,
  newBenchAppPage,
  startBuiltAppBench,
} from './support/builtAppBench';
import { scratchBuildFolder } from '../scripts/buildFolders.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const WORDS_PER_SECOND = 3;
const OUT_DIR = scratchBuildFolder('dist-e2e-bench-voice', process.env.BENCH_DIST);

interface Window60 {
  redraws: number;
  busyMsPerSecond: number;
  words: number;
}

// Page scripts as text: the runner's compiler wraps functions in helpers that the page does not have.
/** Watches every article frame from now on; the count lives in the page. */
const WATCH_FRAMES = `(() => {
  const state = { redraws: 0 };
  window.__frameRedraws = state;
  const pages = document.querySelector('[data-testid="web-page-swiper-pages"]');
  const watchLoads = (frame) => frame.addEventListener('load', () => (state.redraws += 1));
  pages.querySelectorAll('iframe').forEach(watchLoads);
  new MutationObserver((records) => {
    for (const record of records) {
      const frames = [...record.addedNodes, ...record.removedNodes].flatMap((node) =>
        node instanceof HTMLIFrameElement ? [node] : node instanceof Element ? [...node.querySelectorAll('iframe')] : [],
      );
      state.redraws += frames.length;
      frames.forEach((frame) => frame.isConnected && watchLoads(frame));
      if (record.type === 'attributes' && record.target instanceof HTMLIFrameElement) state.redraws += 1;
    }
  }).observe(pages, { subtree: true, childList: true, attributes: true });
})()`;

const watchFrames = (page: Page) => page.evaluate(WATCH_FRAMES);
const readRedraws = (page: Page) => page.evaluate<number>('window.__frameRedraws.redraws');
const spokenWords = (page: Page) => page.evaluate<number>('window.__fakeSpeech.words');

async function measure(page: Page, cdp: CDPSession): Promise<Window60> {
  const redrawsBefore = await readRedraws(page);
  const wordsBefore = await spokenWords(page);
  const busyBefore = await mainThreadSeconds(cdp);
  await page.waitForTimeout(SECONDS * 1000);
  return {
    redraws: (await readRedraws(page)) - redrawsBefore,
    busyMsPerSecond: ((await mainThreadSeconds(cdp)) - busyBefore) * (1000 / SECONDS),
    words: (await spokenWords(page)) - wordsBefore,
  };
}

process.env.CLIENT = 'kzb';
process.env.BRAND = 'jq';
const bench = await startBuiltAppBench(OUT_DIR);
try {
  const { context: voiced, page: reader } = await newBenchAppPage(bench.browser, {
    viewport: { width: 390, height: 844 },
  });
  await installFakeVoice(voiced, { lang: 'de-DE', wordsPerSecond: WORDS_PER_SECOND });
  await reader.goto(bench.url);
  // kzb asks for consent and walks through its onboarding steps first.
  await finishOnboarding(reader, 60_000);
  await reader.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  // A multi-region client reads the editions of the region chosen.
  await dispatch(reader, { type: 'CHANGE_REGION', payload: { value: 'KZBNORDAB', description: 'Nord' } });
  await logIn(reader, 'north@kurier.test', TEST_PASSWORD);
  await downloadNewestReplica(reader);
  const canvas = reader.locator('[data-testid^="replica-canvas-"][data-drawn="true"]').first();
  await canvas.waitFor({ timeout: 60_000 });
  const box = (await canvas.boundingBox())!;
  await reader.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.3);
  await reader.getByTestId('alb-viewer-screen').waitFor({ timeout: 30_000 });
  await reader.locator('[data-testid="web-page-swiper"] iframe').first().waitFor({ timeout: 60_000 });
  const articles = (await reader.getByTestId('reader-location-title').innerText()).replace(/\s+/g, ' ');
  await reader.waitForTimeout(3000);
  await watchFrames(reader);
  const cdp = await voiced.newCDPSession(reader);
  await cdp.send('Performance.enable');

  const quiet = await measure(reader, cdp);
  await reader.getByRole('button', { name: 'Tippen, um den Artikel vorlesen zu lassen' }).click();
  await reader.getByTestId('voice-over-sheet').waitFor();
  const speaking = await measure(reader, cdp);

  console.log(`voice-over, kzb/jq, phone, article viewer at "${articles}", ${SECONDS} s each:`);
  console.log(
    `  without speech: ${quiet.redraws} article-frame redraws, main thread ${quiet.busyMsPerSecond.toFixed(1)} ms/s`,
  );
  console.log(
    `  speaking (${speaking.words} words, ${(speaking.words / SECONDS).toFixed(1)}/s): ${speaking.redraws} article-frame redraws, main thread ${speaking.busyMsPerSecond.toFixed(1)} ms/s`,
  );
  if (speaking.redraws !== 0) process.exitCode = 1;
  await voiced.close();
} finally {
  await bench.close();
}
