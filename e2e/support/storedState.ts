import type { BrowserContext, Page } from 'playwright-core';

// The app's state file in the Origin Private File System: a JSON object whose
// values are the JSON texts of the persisted slices.
const FOLDERS = ['documents', 'persistStore'];
const STATE_FILE = encodeURIComponent('persist:persisted');

/** Waits, in a page of the app, until the app's state file holds the slice, with these members if given. */
export async function waitForStoredSlice(
  page: Page,
  slice: string,
  members: Record<string, unknown> = {},
): Promise<void> {
  const written = await page.evaluate(
    async ({ folders, name, key, expected }) => {
      for (let attempt = 0; attempt < 100; attempt++) {
        try {
          let folder = await navigator.storage.getDirectory();
          for (const part of folders) folder = await folder.getDirectoryHandle(part);
          const record = JSON.parse(await (await (await folder.getFileHandle(name)).getFile()).text());
          const stored = JSON.parse(record[key]);
          if (Object.entries(expected).every(([member, value]) => stored[member] === value)) return true;
        } catch {
          // not written yet
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    },
    { folders: FOLDERS, name: STATE_FILE, key: slice, expected: members },
  );
  if (!written) throw new Error(`the app's state file never held ${slice} ${JSON.stringify(members)}`);
}

/**
 * Drops members of a stored slice, from a page of the app's origin that does
 * not run the app (so nothing writes the file meanwhile).
 */
export async function dropStoredMembers(
  context: BrowserContext,
  appUrl: string,
  slice: string,
  members: string[],
): Promise<void> {
  const address = `${appUrl}__storage__`;
  await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  const page = await context.newPage();
  await page.goto(address);
  await page.evaluate(
    async ({ folders, name, key, dropped }) => {
      let folder = await navigator.storage.getDirectory();
      for (const part of folders) folder = await folder.getDirectoryHandle(part);
      const file = await folder.getFileHandle(name);
      const record = JSON.parse(await (await file.getFile()).text());
      const value = JSON.parse(record[key]);
      for (const member of dropped) delete value[member];
      record[key] = JSON.stringify(value);
      const writable = await file.createWritable();
      await writable.write(JSON.stringify(record));
      await writable.close();
    },
    { folders: FOLDERS, name: STATE_FILE, key: slice, dropped: members },
  );
  await page.close();
}

/**
 * Sets members of stored slices, from a page of the app's origin that does not
 * run the app, as an older app or a finished step would have left them.
 */
export async function patchStoredSlices(
  context: BrowserContext,
  appUrl: string,
  patches: Record<string, Record<string, unknown>>,
): Promise<void> {
  const address = `${appUrl}__storage__`;
  await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  const page = await context.newPage();
  await page.goto(address);
  await page.evaluate(
    async ({ folders, name, changes }) => {
      let folder = await navigator.storage.getDirectory();
      for (const part of folders) folder = await folder.getDirectoryHandle(part);
      const file = await folder.getFileHandle(name);
      const record = JSON.parse(await (await file.getFile()).text());
      for (const [key, members] of Object.entries(changes))
        record[key] = JSON.stringify({ ...JSON.parse(record[key] ?? '{}'), ...members });
      const writable = await file.createWritable();
      await writable.write(JSON.stringify(record));
      await writable.close();
    },
    { folders: FOLDERS, name: STATE_FILE, changes: patches },
  );
  await page.close();
}
