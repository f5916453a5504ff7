import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

/** Waits until the view has settled and every page of the spread in view is drawn; its page ids. */
export async function spreadDrawn(page: Page, timeout: number): Promise<string[]> {
  await page.waitForFunction(
    () => {
      const reader = document.querySelector('[data-testid="replica-reader"]');
      const ids = reader?.getAttribute('data-spread')?.split(',') ?? [];
      return (
        reader?.getAttribute('data-settled') === 'true' &&
        ids.length > 0 &&
        ids.every(
          (id) =>
            document.querySelector(`[data-testid="replica-canvas-${id}"]`)?.getAttribute('data-drawn') ===
            'true',
        )
      );
    },
    undefined,
    { timeout },
  );
  const spread = await page.getByTestId('replica-reader').getAttribute('data-spread');
  return (spread ?? '').split(',');
}

/** Turns to the next spread by keyboard; resolves once the view shows another one. */
export async function turnPage(page: Page): Promise<void> {
  const before = await page.getByTestId('replica-reader').getAttribute('data-spread');
  await page.getByTestId('replica-reader').focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(
    (shown) =>
      document.querySelector('[data-testid="replica-reader"]')?.getAttribute('data-spread') !== shown,
    before,
  );
}

/** Per page id, the share of its canvas's pixels that are ink: clearly darker than the white paper. */
export function inkOf(page: Page, ids: readonly string[]): Promise<Record<string, number>> {
  return page.evaluate((pageIds) => {
    const shares: Record<string, number> = {};
    for (const id of pageIds) {
      const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="replica-canvas-${id}"]`);
      if (!canvas || canvas.width === 0) {
        shares[id] = 0;
        continue;
      }
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      for (let at = 0; at < data.length; at += 4) {
        if (Math.min(data[at]!, data[at + 1]!, data[at + 2]!) < 160) ink += 1;
      }
      shares[id] = ink / (data.length / 4);
    }
    return shares;
  }, ids);
}

/**
 * Overwrites the downloaded page file of a page in the Origin Private File System, wherever it
 * lies. A text: the test runner would name the functions written here, which the page cannot run.
 */
export async function replacePageFile(page: Page, pageId: string, bytes: Buffer): Promise<void> {
  await page.evaluate(`(async () => {
    const name = ${JSON.stringify(`page-${pageId}.pdf`)};
    const bytes = Uint8Array.from(atob(${JSON.stringify(bytes.toString('base64'))}), (c) => c.charCodeAt(0));
    const folders = [await navigator.storage.getDirectory()];
    while (folders.length > 0) {
      const folder = folders.pop();
      for await (const [entryName, handle] of folder.entries()) {
        if (handle.kind === 'directory') folders.push(handle);
        else if (entryName === name) {
          const writable = await handle.createWritable();
          await writable.write(bytes);
          await writable.close();
          return;
        }
      }
    }
    throw new Error('no downloaded file ' + name);
  })()`);
}

/** Chromium's processes by type ("renderer" for pages and their workers, "GPU", ...) and id. */
export async function chromiumProcesses(browser: Browser): Promise<{ type: string; id: number }[]> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo;
  } finally {
    await cdp.detach();
  }
}

/** The highest resident memory a process has reached, in bytes; 0 once it is gone (Linux only, from /proc). */
export function peakResidentBytes(pid: number): number {
  let status: string;
  try {
    status = readFileSync(`/proc/${pid}/status`, 'utf8');
  } catch {
    return 0;
  }
  return Number(/^VmHWM:\s+(\d+) kB/m.exec(status)?.[1] ?? 0) * 1024;
}

/** The highest resident memory any page process of the browser has reached, in bytes. */
export async function rendererPeakBytes(browser: Browser): Promise<number> {
  const renderers = (await chromiumProcesses(browser)).filter((entry) => entry.type === 'renderer');
  return Math.max(0, ...renderers.map((entry) => peakResidentBytes(entry.id)));
}
