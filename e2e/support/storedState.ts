import type { BrowserContext, Page } from 'playwright-core';

// The app's state file in the Origin Private File System: a JSON object whose
// values are the JSON texts of the persisted slices.
const FOLDERS = ['documents', 'persistStore'];
const STATE_FILE = encodeURIComponent('persist:persisted');
// Where a page that closed before its write ended left the record.
const JOURNAL_KEY = 'zorvo-leaving-journal:persist:persisted';

/**
 * Waits, in a page of the app, until the app's state file holds the slice, with these members if
 * given (compared as JSON), for 30 s: a busy machine may be slow to write it.
 */
export async function waitForStoredSlice(
  page: Page,
  slice: string,
  members: Record<string, unknown> = {},
): Promise<void> {
  const written = await page.evaluate(
    async ({ folders, name, key, expected }) => {
      for (let attempt = 0; attempt < 300; attempt++) {
        try {
          let folder = await navigator.storage.getDirectory();
          for (const part of folders) folder = await folder.getDirectoryHandle(part);
          const record = JSON.parse(await (await (await folder.getFileHandle(name)).getFile()).text());
          const stored = JSON.parse(record[key]);
          // No named function here: the test runner's names for them do not exist in the page.
          if (
            Object.entries(expected).every(
              ([member, value]) => JSON.stringify(stored[member]) === JSON.stringify(value),
            )
          )
            return true;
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
 * A blank page of the app's origin, which reaches its storage without running
 * the app. Its path names a file: the service worker serves the app for any
 * other path, and a request it answers never reaches the route.
 */
export async function openStoragePage(context: BrowserContext, appUrl: string): Promise<Page> {
  const address = `${appUrl}__storage__.txt`;
  await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  const page = await context.newPage();
  await page.goto(address);
  return page;
}

type SliceChanges = Record<string, { drop?: string[]; set?: Record<string, unknown> }>;

/**
 * Rewrites stored slices from a page of the app's origin that does not run
 * the app (so nothing writes the record meanwhile). A record that a closing
 * page left in the leaving journal is the newest: it is the one changed, and
 * it goes to the file, as the app's next write would take it.
 */
async function rewriteStoredSlices(
  context: BrowserContext,
  appUrl: string,
  changes: SliceChanges,
): Promise<void> {
  const page = await openStoragePage(context, appUrl);
  await page.evaluate(
    async ({ folders, name, journalKey, sliceChanges }) => {
      let folder = await navigator.storage.getDirectory();
      for (const part of folders) folder = await folder.getDirectoryHandle(part);
      const file = await folder.getFileHandle(name);
      const text = window.localStorage.getItem(journalKey) ?? (await (await file.getFile()).text());
      const record = JSON.parse(text);
      for (const [key, { drop = [], set = {} }] of Object.entries(sliceChanges)) {
        const value = { ...JSON.parse(record[key] ?? '{}'), ...set };
        for (const member of drop) delete value[member];
        record[key] = JSON.stringify(value);
      }
      const writable = await file.createWritable();
      await writable.write(JSON.stringify(record));
      await writable.close();
      window.localStorage.removeItem(journalKey);
    },
    { folders: FOLDERS, name: STATE_FILE, journalKey: JOURNAL_KEY, sliceChanges: changes },
  );
  await page.close();
}

/** Drops members of a stored slice, as an older app would have left it. */
export const dropStoredMembers = (
  context: BrowserContext,
  appUrl: string,
  slice: string,
  members: string[],
): Promise<void> => rewriteStoredSlices(context, appUrl, { [slice]: { drop: members } });

/** Sets members of stored slices, as an older app or a finished step would have left them. */
export const patchStoredSlices = (
  context: BrowserContext,
  appUrl: string,
  patches: Record<string, Record<string, unknown>>,
): Promise<void> =>
  rewriteStoredSlices(
    context,
    appUrl,
    Object.fromEntries(Object.entries(patches).map(([key, members]) => [key, { set: members }])),
  );

/** The value of the app's key-value entry whose key ends with the suffix (its prefix names the client), if any. */
export function storedKeyValue(page: Page, suffix: string): Promise<unknown> {
  return page.evaluate(
    (wanted) =>
      new Promise<unknown>((resolve, reject) => {
        const request = indexedDB.open('zorvo-key-value');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const entries = request.result.transaction('entries').objectStore('entries');
          const keys = entries.getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            const found = keys.result.find((key) => typeof key === 'string' && key.endsWith(wanted));
            if (found === undefined) return resolve(undefined);
            const read = entries.get(found);
            read.onsuccess = () => resolve(read.result);
            read.onerror = () => reject(read.error);
          };
        };
      }),
    suffix,
  );
}
