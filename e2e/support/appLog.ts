import type { Page } from 'playwright-core';

/** The app's own log lines of today, read from the page's Origin Private File System. */
export async function readAppLog(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('logsv4');
      const lines: string[] = [];
      for await (const [name, handle] of folder.entries()) {
        if (!name.endsWith('.csv') || handle.kind !== 'file') continue;
        const text = await (await (handle as FileSystemFileHandle).getFile()).text();
        lines.push(...text.split('\n').filter(Boolean));
      }
      return lines;
    } catch {
      return [];
    }
  });
}

/** Epoch milliseconds of a log line, from its "dd/MM/y HH:mm:ss:SSSS XXXXX" field. */
export function lineTime(line: string): number {
  const match = /^[A-Z_]+;(\d\d)\/(\d\d)\/(\d+) (\d\d):(\d\d):(\d\d):(\d{3})\d ([+-]\d\d:\d\d|Z);/.exec(line);
  if (!match) throw new Error(`not a log line: ${line}`);
  const [, day, month, year, hour, minute, second, millis, offset] = match;
  return Date.parse(`${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}${offset}`);
}

/** How many runs of the app-open flow have finished, by the app's log. */
export async function openFlowsDone(page: Page): Promise<number> {
  return (await readAppLog(page)).filter((line) => line.includes(';onAppOpenFlow done;')).length;
}
