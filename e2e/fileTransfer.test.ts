/*
 * Checks the browser's download, file system and unzip code end to end, in a real Chromium page
 * and against a running back-office whose faults can be set. A module given as text puts a small
 * harness on the page's window; tests send functions to it through inPage and compare the plain
 * results. One page serves every test, so stored files last from one to the next and the tests
 * keep to paths of their own, while faults and request logs are cleared before each. A second
 * server on another origin records whatever reaches it, for the redirect case.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';
import { strToU8, zipSync } from 'fflate';
import type { Browser, Page } from 'playwright-core';
import type { FaultAction, PublisherHandle } from '../publisher';
import { startBackOffice } from './support/backOffice';
import { launchChromium } from './support/chromium';
import { startDevServer } from './support/devServer';

// Plain module source, so nothing of the test's own compilation reaches the page.
const HARNESS = `
import { createBrowserFileSystem } from '/src/platform/fileSystem/browser.ts';
import { fileSystemFacility } from '/src/platform/fileSystem/index.ts';
import { createBrowserFileTransfer } from '/src/platform/fileTransfer/browser.ts';
import { createBrowserZip } from '/src/platform/zip/browser.ts';
fileSystemFacility.install(createBrowserFileSystem());
const fs = fileSystemFacility.current();
const transfer = createBrowserFileTransfer();
const zip = createBrowserZip();
const settle = (promise) =>
  promise.then((result) => ({ result }), (error) => ({ error: error.code ?? String(error), name: error.name }));
window.harness = {
  download(request, stopAfterMs) {
    const handle = transfer.download(request);
    if (stopAfterMs !== undefined) setTimeout(() => transfer.stopDownload(handle.jobId), stopAfterMs);
    return settle(handle.promise);
  },
  async downloadTwice(request) {
    const first = transfer.download(request);
    const second = transfer.download(request);
    return { sameJob: first.jobId === second.jobId, outcomes: await Promise.all([settle(first.promise), settle(second.promise)]) };
  },
  async names(folder) {
    return (await fs.readDir(folder).catch(() => [])).map((entry) => entry.name);
  },
  async size(path) {
    return (await fs.readFileBytes(path)).byteLength;
  },
  async unzip(bytes, zipPath, target) {
    await fs.writeFileBytes(zipPath, new Uint8Array(bytes));
    return settle(zip.unzip(zipPath, target));
  },
  readText: (path) => fs.readFile(path),
  async storageUsage() {
    return (await navigator.storage.estimate()).usage ?? 0;
  },
};
`;

/**
 * What settle() in the page gives back: result when the promise fulfilled, error and name when it
 * rejected. The failure is passed as a value because an error that crosses page.evaluate would
 * come out as Playwright's own, without the code the tests compare.
 */
type Outcome = { result?: { statusCode: number; bytesWritten: number }; error?: string; name?: string };
/**
 * Mirrors window.harness by hand: HARNESS is a string the type checker cannot see into, so change
 * both together. names() gives an empty list for a folder that cannot be read, which makes a
 * missing folder look like an empty one. downloadTwice() makes both calls in one go, so the first
 * cannot have finished before the second is made.
 */
type Harness = {
  download(request: object, stopAfterMs?: number): Promise<Outcome>;
  downloadTwice(request: object): Promise<{ sameJob: boolean; outcomes: Outcome[] }>;
  names(folder: string): Promise<string[]>;
  size(path: string): Promise<number>;
  unzip(bytes: number[], zipPath: string, target: string): Promise<Outcome>;
  readText(path: string): Promise<string>;
  storageUsage(): Promise<number>;
};
/** Runs the given function in the page on the harness; it must use nothing but its arguments. */
const inPage = <A, R>(page: Page, run: (harness: Harness, arg: A) => Promise<R>, arg: A): Promise<R> =>
  page.evaluate(
    ([source, value]: [string, unknown]) => {
      const harness = (window as unknown as { harness: Harness }).harness;
      // The function arrives as source text and is built anew here, so a variable from around it
      // would not exist in the page. Whatever it needs has to come through arg, as the cover's
      // address does.
      const call = new Function('harness', 'value', `return (${source})(harness, value)`);
      return call(harness, value) as Promise<R>;
    },
    [run.toString(), arg] as [string, unknown],
  );

let browser: Browser;
let server: { url: string; close(): Promise<void> };
let publisher: PublisherHandle;
let page: Page;
let coverUrl: string;
let coverBytes: number;
/** Another origin that answers anything, CORS included, and keeps the headers it was sent. */
let foreign: { server: Server; url: string; requests: IncomingHttpHeaders[] };

before(async () => {
  publisher = await startBackOffice();
  server = await startDevServer();
  browser = await launchChromium();
  // The routed blank page has no address of its own, so Chromium treats its requests to
  // loopback as coming from outside; the app's own pages are served from loopback.
  page = await (await browser.newContext({ permissions: ['local-network-access'] })).newPage();
  // Served at the dev server's origin so that the harness's '/src/...' imports resolve there; the
  // route must be in place before goto.
  await page.route(`${server.url}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>x</p>' }),
  );
  await page.goto(`${server.url}blank`);
  await page.addScriptTag({ type: 'module', content: HARNESS });
  await page.waitForFunction(() => 'harness' in window, undefined, { timeout: 30_000 });
  const edition = publisher.control.editions('QUVHEBNOL')?.find((pkg) => pkg.publications.length > 0);
  const publication = edition?.publications[0];
  assert.ok(edition && publication, 'the back-office lists an edition');
  coverUrl = `${publisher.contentUrl}data/${edition.cpId}/covers/Preview-MEDIUM-${publication.thumbnailPageId}.jpg?v=1`;
  // Measured by Node with a plain fetch, apart from the transfer under test and before a fault is
  // set, so it is the size a whole download must match.
  coverBytes = (await (await fetch(coverUrl)).arrayBuffer()).byteLength;
  // The faults cut the body at 500 and 700 bytes, and one case sets a limit of 1000: with a
  // smaller cover these would not bite.
  assert.ok(coverBytes > 1000, 'the cover is large enough to be cut');
  const requests: IncomingHttpHeaders[] = [];
  const foreignServer = createServer((req, res) => {
    requests.push(req.headers);
    res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Content-Type': 'image/jpeg',
    });
    res.end('not the edition');
  });
  await new Promise<void>((resolve) => foreignServer.listen(0, 'localhost', resolve));
  const address = foreignServer.address();
  assert.ok(address && typeof address === 'object');
  foreign = { server: foreignServer, url: `http://localhost:${address.port}/elsewhere.jpg`, requests };
});

after(async () => {
  await new Promise((resolve) => foreign?.server.close(resolve));
  await browser?.close();
  await server?.close();
  await publisher?.close();
});

const coverFault = (action: FaultAction) =>
  publisher.control.addFaultRule({ match: { operation: 'Cover' }, action });

beforeEach(() => {
  // Rules stay until cleared, so without this a fault would reach the next test. Emptying the log
  // lets a test read its first entry, or a length of 1, as its own.
  publisher.control.clearFaults();
  publisher.control.clearLog();
  // Emptied in place: the server's handler holds this same array, and a new one put here would
  // never be filled.
  foreign.requests.length = 0;
});

/** A whole cover at the path, as an earlier transfer would have left it. */
async function storeOlderCover(path: string): Promise<void> {
  // Call this before setting a fault: it downloads from the same cover address, so a fault would
  // hit it and fail the assertion below.
  const outcome = await inPage(page, (h, arg) => h.download({ url: arg.url, path: arg.path }), {
    url: coverUrl,
    path,
  });
  assert.deepEqual(outcome, { result: { statusCode: 200, bytesWritten: coverBytes } });
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

describe('streaming file transfer', () => {
  test('a 200 lands at the path whole, with no .part beside it, and the custom header reaches the server', async () => {
    const outcome = await inPage(
      page,
      (h, url) =>
        h.download({
          url,
          path: '/documents/ft/ok/cover.jpg',
          headers: { 'X-Edition-Cookie': 'edition=1;' },
          timeoutMs: 10_000,
        }),
      coverUrl,
    );
    assert.deepEqual(outcome, { result: { statusCode: 200, bytesWritten: coverBytes } });
    assert.deepEqual(await inPage(page, (h, folder) => h.names(folder), '/documents/ft/ok'), ['cover.jpg']);
    assert.equal(await inPage(page, (h, path) => h.size(path), '/documents/ft/ok/cover.jpg'), coverBytes);
    const [entry] = publisher.control.log({ operation: 'Cover' });
    assert.equal(entry?.headers['x-edition-cookie'], 'edition=1;');
  });

  test('a 403 leaves nothing at the path nor at its .part, also where an older file lay', async () => {
    await inPage(page, (h, url) => h.download({ url, path: '/documents/ft/denied/cover.jpg' }), coverUrl);
    assert.deepEqual(await inPage(page, (h, folder) => h.names(folder), '/documents/ft/denied'), [
      'cover.jpg',
    ]);
    coverFault({ kind: 'status', status: 403 });
    const outcome = await inPage(
      page,
      (h, url) => h.download({ url, path: '/documents/ft/denied/cover.jpg' }),
      coverUrl,
    );
    // A refusal by status is a result and not an error, and unlike the failures further down it
    // takes the older file away too.
    assert.deepEqual(outcome, { result: { statusCode: 403, bytesWritten: 0 } });
    assert.deepEqual(await inPage(page, (h, folder) => h.names(folder), '/documents/ft/denied'), []);
  });

  // Each row holds a name, the fault, extra request fields, the delay before a stop and the
  // expected code. The numbers must leave the body unfinished: at 2000 bytes a second, a stop
  // after 400 ms comes at about 800 bytes, below the cover's 1000 and more. At 4 bytes a second a
  // byte comes every 250 ms, inside the 1000 ms idle limit, so the deadline of 2500 ms ends it
  // after some ten bytes.
  const failures: [string, FaultAction, object, number | undefined, string][] = [
    ['a connection cut mid-body', { kind: 'cut', afterBytes: 500 }, {}, undefined, 'NETWORK'],
    ['no answer within the time-out', { kind: 'hang' }, { timeoutMs: 500 }, undefined, 'TIMEOUT'],
    ['a cancel mid-body', { kind: 'slow', bytesPerSecond: 2000 }, {}, 400, 'CANCELLED'],
    [
      // Each byte comes well within the idle time-out, so only the deadline ends it.
      'a body that trickles past the deadline',
      { kind: 'slow', bytesPerSecond: 4 },
      { timeoutMs: 1_000, deadlineMs: 2_500 },
      undefined,
      'TIMEOUT',
    ],
    [
      'an answer without a length closed before the end of its JPEG',
      { kind: 'unsized', afterBytes: 700 },
      {},
      undefined,
      'INCOMPLETE',
    ],
    [
      'an endless answer without a length',
      { kind: 'unsized', afterBytes: 1_000_000_000 },
      { maxBytes: 200_000 },
      undefined,
      'TOO_LARGE',
    ],
    [
      'a body whose length is over the limit',
      { kind: 'delay', ms: 0 },
      { maxBytes: 1000 },
      undefined,
      'TOO_LARGE',
    ],
  ];
  for (const [name, action, request, stopAfterMs, code] of failures) {
    test(`${name} fails with ${code}, leaves no part and keeps the older file`, async () => {
      const path = `/documents/ft/${name.replaceAll(' ', '-')}/cover.jpg`;
      await storeOlderCover(path);
      coverFault(action);
      const outcome = await inPage(
        page,
        (h, arg) => h.download({ url: arg.url, path: arg.path, ...arg.request }, arg.stopAfterMs),
        { url: coverUrl, path, request, stopAfterMs },
      );
      assert.deepEqual(outcome, { error: code, name: 'TransferError' });
      // cover.jpg alone means that no part was left; the size below shows that the older file was
      // not overwritten by the piece that came.
      assert.deepEqual(await inPage(page, (h, folder) => h.names(folder), folderOf(path)), ['cover.jpg']);
      assert.equal(await inPage(page, (h, file) => h.size(file), path), coverBytes);
    });
  }

  test('an answer without a length that ends where its JPEG ends is whole', async () => {
    coverFault({ kind: 'unsized' });
    const path = '/documents/ft/unsized/cover.jpg';
    const outcome = await inPage(page, (h, arg) => h.download({ url: arg.url, path: arg.path }), {
      url: coverUrl,
      path,
    });
    // With no length to compare, the transfer can tell a whole body only by the JPEG's own end.
    // The same fault stopped at 700 bytes gives INCOMPLETE above.
    assert.deepEqual(outcome, { result: { statusCode: 200, bytesWritten: coverBytes } });
    assert.equal(publisher.control.log({ operation: 'Cover' })[0]?.outcome, 'answered');
  });

  test('a redirect to another origin is refused unread: nothing goes there, nothing is written', async () => {
    const path = '/documents/ft/redirect/cover.jpg';
    await storeOlderCover(path);
    coverFault({ kind: 'redirect', status: 302, location: foreign.url });
    const outcome = await inPage(
      page,
      (h, arg) => h.download({ url: arg.url, path: arg.path, headers: { 'X-Edition-Cookie': 'edition=1;' } }),
      { url: coverUrl, path },
    );
    assert.deepEqual(outcome, { error: 'REDIRECT', name: 'TransferError' });
    // The other origin allows any caller by CORS and notes a request before it answers, so an
    // empty list means that not even a preflight was sent.
    assert.deepEqual(foreign.requests, []);
    assert.deepEqual(await inPage(page, (h, folder) => h.names(folder), folderOf(path)), ['cover.jpg']);
    assert.equal(await inPage(page, (h, file) => h.size(file), path), coverBytes);
  });

  test('a write the storage quota refuses fails with NO_SPACE and leaves no part', async () => {
    const path = '/documents/ft/quota/cover.jpg';
    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(server.url).origin;
    const usage = await inPage(page, (h) => h.storageUsage(), undefined);
    // Leaves room for 100 bytes more than is stored now, far less than a cover of over 1000.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 100 });
    try {
      const outcome = await inPage(page, (h, arg) => h.download({ url: arg.url, path: arg.path }), {
        url: coverUrl,
        path,
      });
      assert.deepEqual(outcome, { error: 'NO_SPACE', name: 'TransferError' });
    } finally {
      // Sent without quotaSize, the command puts the default quota back. The page is shared, so a
      // limit left in place would refuse the writes of later tests.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
      await cdp.detach();
    }
    assert.deepEqual(await inPage(page, (h, folder) => h.names(folder), folderOf(path)), []);
  });

  test('a second request for a path in flight joins the first, and the time-out counts from the last data', async () => {
    coverFault({ kind: 'slow', bytesPerSecond: 20_000 });
    const started = Date.now();
    const joined = await inPage(
      page,
      (h, url) => h.downloadTwice({ url, path: '/documents/ft/joined/cover.jpg', timeoutMs: 300 }),
      coverUrl,
    );
    // A time-out counted from the start would end the download at 300 ms. Passing 600 ms and still
    // getting the whole body shows that arriving data starts the count afresh.
    assert.ok(Date.now() - started > 600, 'the body took longer than twice the time-out');
    const outcome = { result: { statusCode: 200, bytesWritten: coverBytes } };
    assert.deepEqual(joined, { sameJob: true, outcomes: [outcome, outcome] });
    assert.equal(publisher.control.log({ operation: 'Cover' }).length, 1);
  });
});

describe('zip extraction', () => {
  test('a zip with an entry leaving the target is refused and writes nothing; a sound one is extracted', async () => {
    const sound = { 'index.html': strToU8('<p>reader</p>'), 'css/app.css': strToU8('p{}') };
    // The entry that leaves the target comes last, after two sound ones, so finding those two
    // unwritten shows that the names are checked before the first write.
    const bad = { ...sound, '../escape.txt': strToU8('x') };
    const refused = await inPage(
      page,
      (h, bytes) => h.unzip(bytes, '/documents/zip/bad.zip', '/documents/zip/reader'),
      [...zipSync(bad)],
    );
    assert.deepEqual(refused, { error: 'UNSAFE_ENTRY', name: 'ZipError' });
    // bad.zip is there because the harness stores it before unzipping. A 'reader' folder would
    // mean that sound entries were written, and '../escape.txt' would have landed in this same
    // listing.
    assert.deepEqual(await inPage(page, (h, folder) => h.names(folder), '/documents/zip'), ['bad.zip']);

    const extracted = await inPage(
      page,
      (h, bytes) => h.unzip(bytes, '/documents/zip/good.zip', '/documents/zip/reader'),
      [...zipSync(sound)],
    );
    // index.html has 13 bytes and app.css has 3, which makes 16; the css folder is not counted as
    // an entry.
    assert.deepEqual(extracted, { result: { entries: 2, bytes: 16 } });
    assert.deepEqual(await inPage(page, (h, folder) => h.names(folder), '/documents/zip/reader'), [
      'css',
      'index.html',
    ]);
    assert.equal(
      await inPage(page, (h, path) => h.readText(path), '/documents/zip/reader/css/app.css'),
      'p{}',
    );
  });
});
