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
  await page.goto(`${server.url}blank`);
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('the Origin Private File System adapter writes, appends, lists and removes', async () => {
  const result = await page.evaluate(async () => {
    const { createBrowserFileSystem } = await import('/src/platform/fileSystem/browser.ts' as string);
    const fs = createBrowserFileSystem();
    await fs.writeFile('/documents/data/thumbs/preview-1.jpg', 'cover');
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => fs.appendFile('/documents/logsv4/day.txt', `${i}\n`)),
    );
    const lines = (await fs.readFile('/documents/logsv4/day.txt')).trim().split('\n').length;
    const listing = await fs.readDir('/documents');
    const existsBefore = await fs.exists('/documents/data/thumbs/preview-1.jpg');
    await fs.unlink('/documents/data');
    const existsAfter = await fs.exists('/documents/data/thumbs/preview-1.jpg');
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
    const move = proto.move;
    const outcomes = [];
    // Inline steps: a named helper would need the bundler's __name in the page.
    for (const prefix of ['with-move', 'without-move']) {
      if (prefix === 'without-move') delete proto.move;
      try {
        await fs.writeFile(`/documents/${prefix}/record`, 'old');
        await fs.writeFile(`/documents/${prefix}/record.tmp`, 'new');
        await fs.moveFile(`/documents/${prefix}/record.tmp`, `/documents/${prefix}/record`);
        await fs.writeFile(`/documents/${prefix}/a`, 'moved');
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
        proto.move = move;
      }
    }
    return outcomes;
  });
  const expected = { replaced: 'new', names: ['deeper', 'record'], deeper: 'moved', missing: 'NOT_FOUND' };
  assert.deepEqual(result, [expected, expected]);
});

test('the IndexedDB key-value store keeps, lists and removes entries', async () => {
  const result = await page.evaluate(async () => {
    const { createBrowserKeyValueStore } = await import('/src/platform/keyValueStore/browser.ts' as string);
    const kv = createBrowserKeyValueStore();
    const big = 'x'.repeat(6_000_000);
    await kv.setItem('ZORVOqvtqvz_a', big);
    await kv.setItem('ZORVOqvtqvz_b', '2');
    await kv.setItem('other', '3');
    const length = (await kv.getItem('ZORVOqvtqvz_a')).length;
    await kv.multiRemove(['ZORVOqvtqvz_a', 'ZORVOqvtqvz_b']);
    return { length, keys: await kv.getAllKeys(), gone: await kv.getItem('ZORVOqvtqvz_b') };
  });
  assert.deepEqual(result, { length: 6_000_000, keys: ['other'], gone: null });
});

test('the mail composer opens a mailto: address and offers the attachments as downloads', async () => {
  const download = page.waitForEvent('download');
  const address = await page.evaluate(async () => {
    const { createBrowserFileSystem } = await import('/src/platform/fileSystem/browser.ts' as string);
    const { fileSystemFacility } = await import('/src/platform/fileSystem/index.ts' as string);
    const { createBrowserMailComposer } = await import('/src/platform/mailComposer/browser.ts' as string);
    // The composer reads the attachment through the facility, which start-up would have installed.
    fileSystemFacility.install(createBrowserFileSystem());
    await fileSystemFacility.current().writeFile('/documents/logsv4/state.json', '{"a":1}');
    let opened = '';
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
  assert.equal(
    address,
    'mailto:dev%40example.test?subject=Debug%20log%20-%20iPhone&body=' +
      encodeURIComponent('App Information\nName: Brenlow\n\n\n'),
  );
  const file = await download;
  assert.equal(file.suggestedFilename(), 'state.json');
});
