// 1,000 events in 10 s through the qvt engine list (Firebase, Adobe, AppsFlyer)
// with the browser build's SDK facilities, which post their calls in batches to
// a local back-office's collector at 50 ms latency. Prints the requests the
// collector received, the calls they carried, the main-thread time spent per
// event (the engines' synchronous work and their answers' follow-ups) and the
// heap's growth after a forced collection, with the back-office's own records let go.
// Run: npx tsx --expose-gc bench/analyticsEngines.bench.ts
import { performance } from 'node:perf_hooks';
import { startPublisher } from '../publisher';
import { localStandIns } from '../scripts/buildConfig.mjs';
import { openAppModules } from './support/appModules';

/**
 * These aliases exist for the compiler alone: they type what load() returns without importing the
 * app's modules here, so each must match the path string it is paired with below.
 */
type TestDoublesModule = typeof import('@/platform/testDoubles');
type ConfigModule = typeof import('@/config');
type BuildConfigModule = typeof import('@/platform/buildConfig');
type EnginesModule = typeof import('@/analytics/engines/allAnalyticEngines');
type FirebaseModule = typeof import('@/platform/firebaseAnalytics');
type FirebaseBrowserModule = typeof import('@/platform/firebaseAnalytics/browser');
type AdobeModule = typeof import('@/platform/adobeAnalytics');
type AdobeBrowserModule = typeof import('@/platform/adobeAnalytics/browser');
type AttributionModule = typeof import('@/platform/attribution');
type AttributionBrowserModule = typeof import('@/platform/attribution/browser');
type ContextModule = typeof import('@/analytics/engines/testing/engineContext');

const LATENCY_MS = 50;
const EVENTS = 1000;
/**
 * Spread over EVENTS, this puts one event every 10 ms.
 */
const SPAN_MS = 10_000;
const EVENT_KINDS = ['OPENED_HOME', 'VIEW_PAGE', 'AUTHENTICATED', 'OPENED_SETTINGS', 'START_APP'] as const;

/**
 * Undefined unless Node runs with --expose-gc; the heap is then read without a collection, and the
 * last printed line says so.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const heapAfterCollection = () => {
  gc?.();
  return process.memoryUsage().heapUsed;
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main() {
  const publisher = await startPublisher({ port: 0 });
  publisher.control.setFaults({ latencyMs: LATENCY_MS });
  const modules = await openAppModules();
  try {
    const load = modules.load;
    const doubles = (await load<TestDoublesModule>('/src/platform/testDoubles.ts')).installTestDoubles();
    // Both addresses are set before buildAppConfig is handed the build configuration, so the
    // installed config can carry them.
    doubles.buildConfig.set('API_ENDPOINT', publisher.apiUrl);
    const { ANALYTICS_COLLECTOR_URL } = localStandIns(publisher.apiUrl);
    doubles.buildConfig.set('ANALYTICS_COLLECTOR_URL', ANALYTICS_COLLECTOR_URL);
    const { buildAppConfig, installAppConfig } = await load<ConfigModule>('/src/config/index.ts');
    const { buildConfig } = await load<BuildConfigModule>('/src/platform/buildConfig/index.ts');
    installAppConfig(buildAppConfig(buildConfig));
    // The three facilities are installed before the engines are initialized, so that no engine
    // starts without its SDK.
    (
      await load<FirebaseModule>('/src/platform/firebaseAnalytics/index.ts')
    ).firebaseAnalyticsFacility.install(
      (
        await load<FirebaseBrowserModule>('/src/platform/firebaseAnalytics/browser.ts')
      ).createBrowserFirebaseAnalytics(),
    );
    (await load<AdobeModule>('/src/platform/adobeAnalytics/index.ts')).adobeAnalyticsFacility.install(
      (
        await load<AdobeBrowserModule>('/src/platform/adobeAnalytics/browser.ts')
      ).createBrowserAdobeAnalytics(),
    );
    (await load<AttributionModule>('/src/platform/attribution/index.ts')).attributionFacility.install(
      (
        await load<AttributionBrowserModule>('/src/platform/attribution/browser.ts')
      ).createBrowserAttribution(),
    );
    const { analyticEnginesFor } = await load<EnginesModule>('/src/analytics/engines/allAnalyticEngines.ts');
    const { editionBundle, engineContext, withService } = await load<ContextModule>(
      '/src/analytics/engines/testing/engineContext.ts',
    );

    const engines = analyticEnginesFor('qvt', 'qvz');
    for (const engine of engines) engine.initialize();
    // Leaves time for calls made during initialization to go out, so that the reset drops them
    // from the counts.
    await pause(1000);
    publisher.control.reset();
    // Set again after the reset, so the measured run has its latency whatever the reset does to
    // faults.
    publisher.control.setFaults({ latencyMs: LATENCY_MS });

    const pages = [
      {
        pageNumber: 3,
        pageCategory: 'News',
        card: { cardType: 'Article', content: { title: 'T' } },
        content: [],
      },
    ];
    // Built once, ahead of the first heap reading, and shared by all events: its own memory stays
    // out of the growth.
    const context = engineContext({ bundle: editionBundle('2027-03-15T06:00:00.000Z'), pages });
    const heapBefore = heapAfterCollection();
    let busyMs = 0;
    const started = performance.now();
    for (let i = 0; i < EVENTS; i++) {
      // The remainder stays within 0 to 4, hence the assertion; event 7 takes index 2,
      // AUTHENTICATED, and each kind is sent 200 times.
      const event = EVENT_KINDS[i % EVENT_KINDS.length]!;
      const begin = performance.now();
      for (const engine of engines)
        engine.receivedEvent(event as never, context, withService({ pagePosition: 3, index: i }));
      // The engines' promise follow-ups (orientation, SDK answers) run on the same thread.
      await Promise.resolve();
      // Covers the engines' synchronous calls and the follow-ups already queued when the await
      // began; work that waits for a timer or the network falls outside.
      busyMs += performance.now() - begin;
      // Counted from the common start, not from the previous event, so a late event does not delay
      // the later ones: the first is due at 10 ms, the last at 10,000 ms.
      const due = started + ((i + 1) * SPAN_MS) / EVENTS;
      await pause(Math.max(0, due - performance.now()));
    }
    // Lets the last batches reach the collector before its records are read. The printed duration
    // subtracts the same 1500, so the two must change together.
    await pause(1500);
    const requests = publisher.control.log({ operation: 'VendorCalls' });
    const calls = publisher.control.vendorCalls();
    // The back-office runs in this process: its kept calls and log are let go before the heap is read.
    const counts = {
      requests: requests.length,
      refused: requests.filter((r) => r.status !== 204).length,
      calls: calls.length,
    };
    // Truncating in place drops the entries while both arrays are still in scope; counts has to be
    // filled first, since the lengths are 0 from here on.
    requests.length = 0;
    calls.length = 0;
    publisher.control.reset();
    const heapAfter = heapAfterCollection();
    console.log(
      `${EVENTS} events in ${((performance.now() - started - 1500) / 1000).toFixed(1)} s through ${engines.length} engines: ` +
        `${counts.requests} requests to the collector (${counts.refused} refused), ${counts.calls} calls kept`,
    );
    // Milliseconds per event times 1000 gives microseconds: 250 ms busy over 1,000 events prints
    // 250 µs.
    console.log(`main-thread time per event: ${((busyMs / EVENTS) * 1000).toFixed(0)} µs`);
    console.log(
      `heap growth${gc ? ' after a forced collection' : ' (no forced collection: run with --expose-gc)'}: ` +
        `${((heapAfter - heapBefore) / 1024 / 1024).toFixed(2)} MB`,
    );
  } finally {
    // Reached after a failed run too, so an error does not leave the loader and the back-office
    // open.
    await modules.close();
    await publisher.close();
  }
}

void main();
