import { fileSystem, FileSystemError, isQuotaRefusal } from '@/platform/fileSystem';
import { BodyEnds, parsesAs, textFormatOf } from './fileEnd';
import { idleWatch } from './idleWatch';
import { progressWatch, type ProgressWatch } from './progressWatch';
import { TransferError, type DownloadRequest, type DownloadResult, type FileTransfer } from './index';
import { createTransferJobs } from './transferJobs';

const removeQuietly = (path: string) => fileSystem.unlink(path).catch(() => undefined);

const nameOf = (error: unknown): string | undefined => (error as { name?: string } | null)?.name;

interface Timers {
  cancelled: AbortSignal;
  idle: AbortSignal;
  deadline: AbortSignal;
}

function classify(error: unknown, url: string, { cancelled, idle, deadline }: Timers): TransferError {
  if (error instanceof TransferError) return error;
  // Checked first: an abort may surface as any value, or as a network error of the cut stream.
  if (cancelled.aborted) return new TransferError('CANCELLED', url);
  if (idle.aborted || deadline.aborted || nameOf(error) === 'TimeoutError') {
    return new TransferError('TIMEOUT', url);
  }
  if (isQuotaRefusal(error)) return new TransferError('NO_SPACE', url, error);
  if (error instanceof FileSystemError) return new TransferError('FILE', url, error);
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    return new TransferError('OFFLINE', url, error);
  }
  return new TransferError('NETWORK', url, error);
}

/** The body's length as sent, where the browser hands the body over as it came. */
function declaredLength(response: Response): number | undefined {
  const encoding = response.headers.get('Content-Encoding');
  // Another origin hides the encoding unless it exposes it, and an encoded body's length is not the file's.
  const plain = encoding === null ? response.type === 'basic' : encoding.trim().toLowerCase() === 'identity';
  if (!plain) return undefined;
  const length = response.headers.get('Content-Length')?.trim();
  return length !== undefined && /^\d+$/.test(length) ? Number(length) : undefined;
}

const abortAfter = (controller: AbortController, ms: number | undefined, reason: string) =>
  ms !== undefined && ms > 0
    ? setTimeout(() => controller.abort(new DOMException(reason, 'TimeoutError')), ms)
    : undefined;

/**
 * fetch with the body streamed into "<path>.part", renamed to the path once all of a 200 is in:
 * as long as its Content-Length, ended as its own format ends, within the size limit. A failure
 * removes the part and leaves what was at the path.
 */
async function transfer(request: DownloadRequest, cancelled: AbortSignal): Promise<DownloadResult> {
  const { url, path, headers = {}, timeoutMs, deadlineMs, minProgress, maxBytes } = request;
  const part = `${path}.part`;
  const idle = new AbortController();
  const deadline = new AbortController();
  const idleness = idleWatch(idle, timeoutMs);
  const deadlineTimer = abortAfter(deadline, deadlineMs, 'too long');
  const signal = AbortSignal.any([cancelled, idle.signal, deadline.signal]);
  let progress: ProgressWatch | undefined;
  let bytesWritten = 0;
  try {
    // A redirect is refused unread: followed, it would take the edition cookie to its target.
    const response = await fetch(url, { headers, signal, cache: 'no-store', redirect: 'manual' });
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
      await response.body?.cancel().catch(() => undefined);
      throw new TransferError('REDIRECT', url);
    }
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      // Whatever an earlier transfer left is not this answer's file.
      await removeQuietly(part);
      await removeQuietly(path);
      return { statusCode: response.status, bytesWritten: 0 };
    }
    const length = declaredLength(response);
    if (maxBytes !== undefined && length !== undefined && length > maxBytes) {
      await response.body?.cancel().catch(() => undefined);
      throw new TransferError('TOO_LARGE', url);
    }
    // Too slow aborts as too quiet does.
    progress = progressWatch(idle, minProgress);
    const sink = await fileSystem.openWriteStream(part);
    const ends = new BodyEnds();
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        bytesWritten += chunk.byteLength;
        if (maxBytes !== undefined && bytesWritten > maxBytes) throw new TransferError('TOO_LARGE', url);
        ends.add(chunk);
        idleness.data();
        progress?.data(chunk.byteLength);
        controller.enqueue(chunk);
      },
    });
    await (response.body ?? new Blob([]).stream()).pipeThrough(counter).pipeTo(sink, { signal });
    // A body without a length ends when the connection closes, also when that is too early.
    if ((length !== undefined && bytesWritten !== length) || !ends.reachedOwnEnd()) {
      throw new TransferError('INCOMPLETE', url);
    }
    const textFormat = textFormatOf(path);
    if (textFormat && !parsesAs(textFormat, await fileSystem.readFile(part))) {
      throw new TransferError('INCOMPLETE', url);
    }
    await fileSystem.moveFile(part, path);
    return { statusCode: 200, bytesWritten };
  } catch (error) {
    await removeQuietly(part);
    throw classify(error, url, { cancelled, idle: idle.signal, deadline: deadline.signal });
  } finally {
    idleness.stop();
    progress?.stop();
    clearTimeout(deadlineTimer);
  }
}

// Background transfers do not exist in a page: a page's transfers end with it.
export function createBrowserFileTransfer(): FileTransfer {
  return createTransferJobs(transfer);
}
