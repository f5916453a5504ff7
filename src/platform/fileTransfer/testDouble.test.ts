/*
 * Exercises the shared job handling through the installed doubles: joining by path, numbering and
 * cancelling, with outcomes the test chooses instead of a network. A transfer stays pending until
 * it is settled by hand, takes a scripted outcome or is cancelled, which lets a test look at it
 * while it runs. Files are checked through the file-system double installed by the same call.
 */
import { describe, expect, it } from 'vitest';
import { installTestDoubles } from '@/platform/testDoubles';
import { TransferError } from './index';

const request = (path: string) => ({ url: `http://127.0.0.1/files${path}`, path });
/**
 * Turns a rejection into a plain value to compare; an error of another type shows up as its text,
 * so it cannot pass for an expected code.
 */
const settledCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof TransferError ? error.code : String(error)),
  );

describe('file transfer jobs', () => {
  it('joins a second request for the same path to the running transfer, and starts anew after it ends', async () => {
    const { fileTransfer, fileSystem } = installTestDoubles();
    const first = fileTransfer.download(request('/documents/data/1/page.pdf'));
    // The doubled slash goes away when the path is split and joined again, so both spellings give
    // one key.
    const joined = fileTransfer.download(request('/documents/data//1/page.pdf'));
    const other = fileTransfer.download(request('/documents/data/1/other.pdf'));

    expect(joined).toBe(first);
    expect(other.jobId).not.toBe(first.jobId);
    expect(fileTransfer.transfers.map((transfer) => transfer.request.path)).toEqual([
      '/documents/data/1/page.pdf',
      '/documents/data/1/other.pdf',
    ]);

    // Settling writes the file before the promise resolves, so it can be read right after the
    // await.
    fileTransfer.transfers[0]?.settle({ statusCode: 200, contents: 'pdf' });
    expect(await first.promise).toEqual({ statusCode: 200, bytesWritten: 3 });
    expect(await fileSystem.readFile('/documents/data/1/page.pdf')).toBe('pdf');

    // The finished job left the maps before its promise settled, so the path is free again here.
    const again = fileTransfer.download(request('/documents/data/1/page.pdf'));
    expect(again.jobId).not.toBe(first.jobId);
    expect(fileTransfer.transfers).toHaveLength(3);
  });

  it('plays scripted outcomes in order: a status without a file, then a coded failure', async () => {
    const { fileTransfer, fileSystem } = installTestDoubles();
    // Outcomes have to be scripted before the download, because a transfer takes its outcome the
    // moment it starts.
    fileTransfer.script({ statusCode: 403 }, { error: 'TIMEOUT' });

    expect(await fileTransfer.download(request('/documents/a')).promise).toEqual({
      statusCode: 403,
      bytesWritten: 0,
    });
    expect(await settledCode(fileTransfer.download(request('/documents/b')).promise)).toBe('TIMEOUT');
    expect(await fileSystem.exists('/documents/a')).toBe(false);
  });

  it('cancels by id for everyone who joined, and cancelAll cancels the rest', async () => {
    const { fileTransfer } = installTestDoubles();
    const stopped = fileTransfer.download(request('/documents/a'));
    const joined = fileTransfer.download(request('/documents/a'));
    const others = [
      fileTransfer.download(request('/documents/b')),
      fileTransfer.download(request('/documents/c')),
    ];

    fileTransfer.stopDownload(stopped.jobId);
    // An id that was never given out cancels nothing, but the double still records the call.
    fileTransfer.stopDownload(999);
    expect(await settledCode(joined.promise)).toBe('CANCELLED');
    expect(fileTransfer.stopCalls).toEqual([stopped.jobId, 999]);

    fileTransfer.cancelAll();
    expect(await Promise.all(others.map((handle) => settledCode(handle.promise)))).toEqual([
      'CANCELLED',
      'CANCELLED',
    ]);
  });

  it('names the failure kind at the start of the message, as "cancelled: …"', () => {
    expect(new TransferError('CANCELLED', 'http://x/').message).toMatch(/^cancelled: /);
  });
});
