import { fileSystem, FileSystemError } from '@/platform/fileSystem';
import { TransferError, type DownloadRequest, type DownloadResult, type FileTransfer } from './index';
import { createTransferJobs } from './transferJobs';

const removeQuietly = (path: string) => fileSystem.unlink(path).catch(() => undefined);

function classify(error: unknown, url: string, cancelled: AbortSignal, idle: AbortSignal): TransferError {
  if (error instanceof TransferError) return error;
  // Checked first: an abort may surface as any value, or as a network error of the cut stream.
  if (cancelled.aborted) return new TransferError('CANCELLED', url);
  if (idle.aborted || (error as { name?: string } | null)?.name === 'TimeoutError') {
    return new TransferError('TIMEOUT', url);
  }
  if (error instanceof FileSystemError) return new TransferError('FILE', url, error);
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    return new TransferError('OFFLINE', url, error);
  }
  return new TransferError('NETWORK', url, error);
}

/** fetch with the body streamed into "<path>.part", renamed to the path once all of a 200 is in. */
async function transfer(request: DownloadRequest, cancelled: AbortSignal): Promise<DownloadResult> {
  const { url, path, headers = {}, timeoutMs } = request;
  const part = `${path}.part`;
  const idle = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rearm = () => {
    clearTimeout(timer);
    if (timeoutMs !== undefined && timeoutMs > 0) {
      timer = setTimeout(() => idle.abort(new DOMException('no data', 'TimeoutError')), timeoutMs);
    }
  };
  const signal = AbortSignal.any([cancelled, idle.signal]);
  let bytesWritten = 0;
  try {
    rearm();
    const response = await fetch(url, { headers, signal, cache: 'no-store' });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      // Whatever an earlier transfer left is not this answer's file.
      await removeQuietly(part);
      await removeQuietly(path);
      return { statusCode: response.status, bytesWritten: 0 };
    }
    const sink = await fileSystem.openWriteStream(part);
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        bytesWritten += chunk.byteLength;
        rearm();
        controller.enqueue(chunk);
      },
    });
    await (response.body ?? new Blob([]).stream()).pipeThrough(counter).pipeTo(sink, { signal });
    // A body cut short fails the pipe (the browser checks Content-Length); a gzipped body
    // differs from Content-Length, so the count is not compared with it here.
    await fileSystem.moveFile(part, path);
    return { statusCode: 200, bytesWritten };
  } catch (error) {
    await removeQuietly(part);
    await removeQuietly(path);
    throw classify(error, url, cancelled, idle.signal);
  } finally {
    clearTimeout(timer);
  }
}

// Background transfers do not exist in a page: a page's transfers end with it.
export function createBrowserFileTransfer(): FileTransfer {
  return createTransferJobs(transfer);
}
