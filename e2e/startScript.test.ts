/*
 * Runs the start script as a child process and checks what it serves, over HTTP and in a browser,
 * both plainly and with --built. The start helper gives a run its own ports and scratch directory
 * and resolves when the app's address appears in the output. What it returns must go to stop,
 * which ends the process and then deletes the directory.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { freePort } from '../bench/support/benchPage';
import { launchChromium } from './support/chromium';
import { PROBE_PATH } from '../vite.config';

const root = fileURLToPath(new URL('..', import.meta.url));

interface Started {
  child: ChildProcess;
  /** Vite's cache and the build of this run. */
  scratch: string;
  /** The app's address as the script printed it. */
  address: string;
}

/** Runs `node scripts/start.mjs` on ports of its own until it prints the app's address. */
async function start(args: string[] = []): Promise<Started> {
  const [appPort, publisherPort] = [await freePort(), await freePort()];
  const scratch = mkdtempSync(join(tmpdir(), 'zorvo-start-'));
  // The browser-test run's back-office keys would make it leave the local back-office out,
  // and its stand-in keys would be kept rather than set by the script.
  const {
    API_ENDPOINT: _api,
    WEBREADER: _content,
    MESSAGING_SERVICE_URL: _messaging,
    REMOTE_CONFIG_URL: _remoteConfig,
    ANALYTICS_COLLECTOR_URL: _collector,
    ...inherited
  } = process.env;
  // The relative script path depends on cwd being the project root. Only stdout is piped, because
  // the address is read from it; stderr goes straight to the test's own output.
  const child = spawn('node', ['scripts/start.mjs', ...args], {
    cwd: root,
    env: {
      ...inherited,
      APP_PORT: String(appPort),
      PUBLISHER_PORT: String(publisherPort),
      DEV_CACHE_DIR: join(scratch, 'vite'),
      APP_DIST: join(scratch, 'dist'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Gathered across chunks, since a chunk can end anywhere, and quoted in the error if the script
  // ends early.
  let printed = '';
  const address = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /App(?: \(built\))?: (http:\/\/\S+)/.exec(printed);
      if (found?.[1]) resolve(found[1]);
    });
    // Once the address has resolved the promise, this rejection has no effect, so stop can end the
    // process without causing an error.
    child.once('exit', (code) =>
      reject(new Error(`start.mjs ended (${code}) before naming the app:\n${printed}`)),
    );
  });
  return { child, scratch, address };
}

async function stop({ child, scratch }: Started): Promise<void> {
  if (child.exitCode === null) {
    // The listener is in place before the signal is sent, so the exit can't be missed. Waiting for
    // it keeps the directory until the process has stopped using it.
    const ended = once(child, 'exit');
    child.kill('SIGTERM');
    await ended;
  }
  rmSync(scratch, { recursive: true, force: true });
}

describe('npm start', () => {
  test('names the app once it answers, and a second client runs beside the first', async () => {
    const first = await start();
    try {
      assert.equal((await fetch(first.address)).status, 200);
      const second = await start();
      try {
        assert.notEqual(second.address, first.address);
        assert.equal((await fetch(second.address)).status, 200);
        // An exit code of null means the process hasn't ended, so the second start didn't bring
        // the first one down.
        assert.equal(first.child.exitCode, null, 'the first client still runs');
      } finally {
        await stop(second);
      }
    } finally {
      await stop(first);
    }
  });

  test('with --built serves the built app, its service worker and the probe, beside the back-office its stand-ins point at', async () => {
    const served = await start(['--built']);
    const browser = await launchChromium();
    try {
      // The paths carry no leading slash, so they resolve below the app's address and not from the
      // host's root. Promise.all keeps their order, which makes 204 the probe's answer.
      const answers = await Promise.all(
        ['sw.js', PROBE_PATH.slice(1), 'backoffice/remote-config.json'].map(
          async (path) => (await fetch(new URL(path, served.address))).status,
        ),
      );
      assert.deepEqual(answers, [200, 204, 200]);

      const context = await browser.newContext();
      // Granted, push asks for its token once the onboarding is left.
      await context.grantPermissions(['notifications'], { origin: new URL(served.address).origin });
      const page = await context.newPage();
      // Compares only the beginning of the URL, so a request with a query string still matches.
      const answered = (path: string) =>
        page.waitForResponse((response) => response.url().startsWith(new URL(path, served.address).href));
      // The waits are set up before goto, because a response that arrives earlier would be missed.
      // They are awaited only after the click that leaves the onboarding.
      const standIns = Promise.all(
        ['backoffice/remote-config.json', 'backoffice/vendor-calls', 'backoffice/messaging/token'].map(
          answered,
        ),
      );
      await page.goto(served.address);
      await page.getByTestId('onboarding-continue').click({ timeout: 30_000 });
      assert.deepEqual(
        (await standIns).map((response) => response.status()),
        [200, 204, 200],
      );
    } finally {
      await browser.close();
      await stop(served);
    }
  });
});
