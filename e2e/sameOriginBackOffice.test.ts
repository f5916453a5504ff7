/*
 * Loads the app once while recording every request of the browser context, then compares two views
 * of that start: the operations the back-office logged, with their statuses, and the requests the
 * browser made. The log is polled first, and the context closes before the assertions run on what
 * was collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PROBE_PATH } from '../vite.config';
import { setUpHarness } from './support/harness';

const harness = setUpHarness();

// Replies land a moment after the page asked: poll the back-office's log.
async function answeredOperations(page: Page, wanted: string[]): Promise<Map<string, number[]>> {
  let found = new Map<string, number[]>();
  // 300 rounds of 100 ms give the replies about 30 seconds.
  for (let attempt = 0; attempt < 300; attempt++) {
    found = new Map();
    for (const entry of harness.backOffice.control.log()) {
      // An entry without a status counts as 0, which later fails the 2xx check.
      found.set(entry.operation, [...(found.get(entry.operation) ?? []), entry.status ?? 0]);
    }
    if (wanted.every((operation) => found.has(operation))) return found;
    await page.waitForTimeout(100);
  }
  // Running out of rounds does not throw; the partial map lets the caller name the missing
  // operation.
  return found;
}

test('a start against the back-office on the app origin sends no preflight and reaches the app', async () => {
  const context = await harness.browser.newContext();
  const page = await context.newPage();
  const requests: string[] = [];
  context.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(harness.app.url);
  await page.getByTestId('app-navigator-root').waitFor({ state: 'attached' });
  // Remote configuration before the session, a service call on the base it names.
  const wanted = ['RemoteConfig', 'OpenSession', 'GetProfileValues'];
  const answered = await answeredOperations(page, wanted);
  await context.close();

  for (const operation of wanted) {
    const statuses = answered.get(operation) ?? [];
    // Needed separately, since the check on every status would pass for an empty list.
    assert.ok(statuses.length > 0, `the back-office got no ${operation}`);
    assert.ok(
      statuses.every((status) => status >= 200 && status < 300),
      `${operation}: ${statuses.join(', ')}`,
    );
  }
  assert.deepEqual(
    requests.filter((request) => request.startsWith('OPTIONS ')),
    [],
  );
  const origin = new URL(harness.app.url).origin;
  // Entries have the form "METHOD url", so the second word is the address to compare.
  assert.deepEqual(
    requests.filter((request) => new URL(request.split(' ')[1] ?? '').origin !== origin),
    [],
    'every request stays on the app origin',
  );
  assert.ok(
    requests.some((request) => request.includes(`${origin}/backoffice/`)),
    'the back-office is reached below /backoffice/',
  );
  assert.ok(requests.includes(`GET ${origin}${PROBE_PATH}`), "the probe asks the app's own server");
  assert.deepEqual(errors, []);
});
