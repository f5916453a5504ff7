/*
 * Runs the browser storage adapters and the mail composer inside a real Chromium page and checks
 * the plain values they hand back. One server, browser and page are opened before the tests and
 * shared by them all, so what one test leaves in the origin's file system is still there for the
 * next. The first test lists the whole of /documents and therefore has to run before those that
 * leave other folders there. A callback given to page.evaluate runs in the page and imports its
 * modules from the dev server; the assertions run in Node on the returned result.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { startDevServer } from './support/devServer';

let browser: Browser;
let server: { url: string; close(): Promise<void> };
let page: Page;

before(async () => {
  server = await startDevServer();
  browser = await launchChromium();
  page = await (await browser.newContext()).newPage();
  // A blank page of the app's origin; the modules are imported one by one.
  await page.route(`${server.url}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>x</p>' }),
  );
  // The route has to be registered before this navigation, or the request would go to the dev
  // server. The address is joined without a separator, so server.url must end in a slash.
  await page.goto(`${server.url}blank`);
});

after(async () => {
  // If the set-up failed part-way, the browser may still be undefined here while the server is
  // already running; the optional calls let the rest be closed.
  await browser?.close();
  await server?.close();
});

test('the Origin Private File System adapter writes, appends, lists and removes', async () => {
  const result = await page.evaluate(async () => {
    // The cast to string keeps TypeScript from resolving the path, which means something only to
    // the dev server when the page loads it.
    const { createBrowserFileSystem } = await import('/src/platform/fileSystem/browser.ts' as string);
    const fs = createBrowserFileSystem();
    await fs.writeFile('/documents/data/thumbs/preview-1.jpg', 'cover');
    // Twenty appends start without waiting for one another. If two of them read the same old
    // content and wrote it back, one line would be lost and the count below would fall short of
    // 20; their order is not checked.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => fs.appendFile('/documents/logsv4/day.txt', `${i}\n`)),
    );
    const lines = (await fs.readFile('/documents/logsv4/day.txt')).trim().split('\n').length;
    // The listing is taken before the removal below, which is why 'data' is still among the
    // expected names.
    const listing = await fs.readDir('/documents');
    const existsBefore = await fs.exists('/documents/data/thumbs/preview-1.jpg');
    // The folder still holds thumbs/preview-1.jpg, so this removal has to take the contents along
    // with it.
    await fs.unlink('/documents/data');
    const existsAfter = await fs.exists('/documents/data/thumbs/preview-1.jpg');
    // Only the error's code is returned, because the result must cross from the page to Node as
    // plain data.
    const missing = await fs.readFile('/documents/none').catch((e: { code: string }) => e.code);
    const refused = await fs.readFile('/documents/../x').catch((e: { code: string }) => e.code);
    return {
      lines,
      names: listing.map((e: { name: string }) => e.name),
      existsBefore,
      existsAfter,
      missing,
      refused,
    };
  });
  assert.deepEqual(result, {
    lines: 20,
    names: ['data', 'logsv4'],
    existsBefore: true,
    existsAfter: false,
    missing: 'NOT_FOUND',
    refused: 'INVALID_PATH',
  });
});

test('the Origin Private File System adapter moves a file over another, with and without handle.move', async () => {
  const result = await page.evaluate(async () => {
    const { createBrowserFileSystem } = await import('/src/platform/fileSystem/browser.ts' as string);
    const fs = createBrowserFileSystem();
    const proto = FileSystemFileHandle.prototype as unknown as { move?: unknown };
    // The method is kept for restoring later. Deleting it from the prototype takes it from
    // existing handles too, so the same adapter meets both situations.
    const move = proto.move;
    const outcomes = [];
    // Inline steps: a named helper would need the bundler's __name in the page.
    for (const prefix of ['with-move', 'without-move']) {
      if (prefix === 'without-move') delete proto.move;
      try {
        await fs.writeFile(`/documents/${prefix}/record`, 'old');
        await fs.writeFile(`/documents/${prefix}/record.tmp`, 'new');
        // The target already exists with 'old'. The move has to replace it and leave no record.tmp
        // behind, which the list of names confirms.
        await fs.moveFile(`/documents/${prefix}/record.tmp`, `/documents/${prefix}/record`);
        await fs.writeFile(`/documents/${prefix}/a`, 'moved');
        // The folder 'deeper' does not exist yet, so the move has to create the target's parent.
        await fs.moveFile(`/documents/${prefix}/a`, `/documents/${prefix}/deeper/b`);
        outcomes.push({
          replaced: await fs.readFile(`/documents/${prefix}/record`),
          names: (await fs.readDir(`/documents/${prefix}`)).map((e: { name: string }) => e.name),
          deeper: await fs.readFile(`/documents/${prefix}/deeper/b`),
          missing: await fs
            .moveFile(`/documents/${prefix}/none`, `/documents/${prefix}/x`)
            .catch((e: { code: string }) => e.code),
        });
      } finally {
        // Restored even when a step throws, since the page and its prototypes are shared with the
        // later tests.
        proto.move = move;
      }
    }
    return outcomes;
  });
  // One expectation serves both rounds: callers must not be able to tell whether the browser
  // offers handle.move.
  const expected = { replaced: 'new', names: ['deeper', 'record'], deeper: 'moved', missing: 'NOT_FOUND' };
  assert.deepEqual(result, [expected, expected]);
});

test('the Origin Private File System adapter walks a folder once, and afresh once the folder is removed', async () => {
  const result = await page.evaluate(async () => {
    const { createBrowserFileSystem } = await import('/src/platform/fileSystem/browser.ts' as string);
    const fs = createBrowserFileSystem();
    const proto = FileSystemDirectoryHandle.prototype;
    const lookup = proto.getDirectoryHandle;
    let lookups = 0;
    // Counts directory lookups by wrapping the prototype's method. A plain function is needed, not
    // an arrow, so that 'this' is the handle it was called on and can be passed to the real
    // method.
    proto.getDirectoryHandle = function (this: FileSystemDirectoryHandle, ...args) {
      lookups += 1;
      return lookup.apply(this, args);
    };
    try {
      await fs.writeFile('/documents/walked/1/a', 'a');
      // The new adapter has no handles yet, so the first write looks up 'documents', 'walked' and
      // '1': three lookups.
      const firstWalk = lookups;
      await fs.writeFile('/documents/walked/1/b.part', 'b');
      await fs.moveFile('/documents/walked/1/b.part', '/documents/walked/1/b');
      const found = await fs.exists('/documents/walked/1/b');
      const read = await fs.readFile('/documents/walked/1/b');
      // The second write, the move, the existence check and the read all stay in a folder already
      // walked, so the difference must be 0.
      const inWalkedFolder = lookups - firstWalk;

      await fs.unlink('/documents/walked');
      // Handles remembered from before the removal now point to a folder that is gone. The write
      // has to walk the path again and create it.
      await fs.writeFile('/documents/walked/1/c', 'c');
      // A second adapter shares no remembered handles with the first, so it finds the file only if
      // it is really in storage.
      const fresh = createBrowserFileSystem();
      const recreated = (await fresh.readDir('/documents/walked/1')).map((e: { name: string }) => e.name);
      const root = await navigator.storage.getDirectory();
      // Reads the file through the raw handles as well, so the proof does not rest on the
      // adapter's own path handling.
      const byHand = await (
        await (
          await (
            await (
              await (await root.getDirectoryHandle('documents')).getDirectoryHandle('walked')
            ).getDirectoryHandle('1')
          ).getFileHandle('c')
        ).getFile()
      ).text();

      await fs.unlink('/documents/walked/1');
      // The name '1' changes from a folder to a file, so a handle remembered for the folder must
      // not be used for paths below it.
      await fs.writeFile('/documents/walked/1', 'a file now');
      const belowFile = await fs
        .writeFile('/documents/walked/1/d', 'd')
        .catch((e: { code: string }) => e.code);
      // moveFile accepts files only; a folder as its source gives WRONG_KIND instead of being
      // moved.
      const folderMoved = await fs
        .moveFile('/documents/walked', '/documents/elsewhere')
        .catch((e: { code: string }) => e.code);
      const exists = [];
      // A folder, a file, a missing name and a path below a file, in that order. The last must
      // answer false and not reject.
      for (const path of [
        '/documents/walked',
        '/documents/walked/1',
        '/documents/none',
        '/documents/walked/1/x',
      ]) {
        exists.push(await fs.exists(path));
      }
      return {
        firstWalk,
        inWalkedFolder,
        found,
        read,
        recreated,
        byHand,
        belowFile,
        folderMoved,
        exists,
      };
    } finally {
      proto.getDirectoryHandle = lookup;
    }
  });
  assert.deepEqual(result, {
    firstWalk: 3,
    inWalkedFolder: 0,
    found: true,
    read: 'b',
    recreated: ['c'],
    byHand: 'c',
    belowFile: 'WRONG_KIND',
    folderMoved: 'WRONG_KIND',
    exists: [true, true, false, false],
  });
});

test('the Origin Private File System adapter creates again a folder removed behind its back', async () => {
  const result = await page.evaluate(async () => {
    const { createBrowserFileSystem } = await import('/src/platform/fileSystem/browser.ts' as string);
    const fs = createBrowserFileSystem();
    // This handle is obtained outside the adapter, so removals made through it give the adapter no
    // chance to drop its own handles.
    const documents = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('documents', {
      create: true,
    });
    const outcomes = [];
    // Another tab's removal: the adapter's cached handles outlive the folder.
    for (const step of ['mkdir', 'writeFile', 'openWriteStream']) {
      // Writing 'old' makes the adapter walk the folder, so that it holds handles which the next
      // line makes stale.
      await fs.writeFile('/documents/behind/1/old', 'old');
      await documents.removeEntry('behind', { recursive: true });
      const existsAfter = await fs.exists('/documents/behind/1/old');
      const readAfter = await fs.readFile('/documents/behind/1/old').catch((e: { code: string }) => e.code);
      if (step === 'mkdir') {
        await fs.mkdir('/documents/behind/1');
      } else if (step === 'writeFile') {
        await fs.writeFile('/documents/behind/1/new', 'new');
      } else {
        // The stream is closed before the move, so the content is complete by the time the part
        // file gets its final name.
        const writer = (await fs.openWriteStream('/documents/behind/1/new.part')).getWriter();
        await writer.write(new TextEncoder().encode('new'));
        await writer.close();
        await fs.moveFile('/documents/behind/1/new.part', '/documents/behind/1/new');
      }
      // A fresh adapter lists what storage holds. 'old' must not reappear: after mkdir the folder
      // is empty, after the two writes it holds just 'new'.
      const fresh = createBrowserFileSystem();
      outcomes.push({
        step,
        existsAfter,
        readAfter,
        names: (await fresh.readDir('/documents/behind/1')).map((e: { name: string }) => e.name),
      });
    }
    return outcomes;
  });
  assert.deepEqual(result, [
    { step: 'mkdir', existsAfter: false, readAfter: 'NOT_FOUND', names: [] },
    { step: 'writeFile', existsAfter: false, readAfter: 'NOT_FOUND', names: ['new'] },
    { step: 'openWriteStream', existsAfter: false, readAfter: 'NOT_FOUND', names: ['new'] },
  ]);
});

test('the IndexedDB key-value store keeps, lists and removes entries', async () => {
  const result = await page.evaluate(async () => {
    const { createBrowserKeyValueStore } = await import('/src/platform/keyValueStore/browser.ts' as string);
    const kv = createBrowserKeyValueStore();
    // Six million characters are more than localStorage usually takes for one origin, so a store
    // built on it would reject this value.
    const big = 'x'.repeat(6_000_000);
    await kv.setItem('ZORVOqvtqvz_a', big);
    await kv.setItem('ZORVOqvtqvz_b', '2');
    await kv.setItem('other', '3');
    const length = (await kv.getItem('ZORVOqvtqvz_a')).length;
    await kv.multiRemove(['ZORVOqvtqvz_a', 'ZORVOqvtqvz_b']);
    // The keys are read after the removal, and 'other' shows that multiRemove leaves unnamed
    // entries alone. A removed key reads as null.
    return { length, keys: await kv.getAllKeys(), gone: await kv.getItem('ZORVOqvtqvz_b') };
  });
  assert.deepEqual(result, { length: 6_000_000, keys: ['other'], gone: null });
});

test('the mail composer opens a mailto: address and offers the attachments as downloads', async () => {
  // The wait starts before the composer runs; a download begun earlier than the listener would be
  // missed.
  const download = page.waitForEvent('download');
  const address = await page.evaluate(async () => {
    const { createBrowserFileSystem } = await import('/src/platform/fileSystem/browser.ts' as string);
    const { fileSystemFacility } = await import('/src/platform/fileSystem/index.ts' as string);
    const { createBrowserMailComposer } = await import('/src/platform/mailComposer/browser.ts' as string);
    // The composer reads the attachment through the facility, which start-up would have installed.
    fileSystemFacility.install(createBrowserFileSystem());
    await fileSystemFacility.current().writeFile('/documents/logsv4/state.json', '{"a":1}');
    let opened = '';
    // Records the address instead of opening a window, so no mail program is called.
    window.open = ((url: string) => {
      opened = url;
      return null;
    }) as typeof window.open;
    await createBrowserMailComposer().compose({
      recipients: ['dev@example.test'],
      subject: 'Debug log - iPhone',
      body: '<p><b>App Information</b><br>Name: Brenlow<br></p>',
      isHTML: true,
      attachments: [
        { path: '/documents/logsv4/state.json', mimeType: 'application/json', name: 'state.json' },
      ],
    });
    return opened;
  });
  // The '@' becomes %40 and the tags are gone from the body. The first line break gives one
  // newline; the second, together with the paragraph's end, gives the three at the close.
  assert.equal(
    address,
    'mailto:dev%40example.test?subject=Debug%20log%20-%20iPhone&body=' +
      encodeURIComponent('App Information\nName: Brenlow\n\n\n'),
  );
  const file = await download;
  assert.equal(file.suggestedFilename(), 'state.json');
});
