/*
 * Stands in for real transfers in tests: the job handling is the shared one, and only the run of a
 * transfer is replaced by a promise the test controls. Each new transfer is recorded, then takes
 * the next scripted outcome or waits for settle(). Scripted outcome, manual settling and
 * cancellation all go through one settle function, and the first to arrive decides.
 */
import { fileSystem } from '@/platform/fileSystem';
import {
  TransferError,
  type DownloadRequest,
  type DownloadResult,
  type FileTransfer,
  type TransferErrorCode,
} from './index';
import { createTransferJobs } from './transferJobs';

/** A 200 may carry the text the double writes at the path through the file-system facility. */
export type ScriptedOutcome = { statusCode: number; contents?: string } | { error: TransferErrorCode };

export interface ScriptedTransfer {
  readonly jobId: number;
  readonly request: DownloadRequest;
  /** Ends the transfer; a transfer with nothing scripted waits for this. */
  settle(outcome: ScriptedOutcome): void;
}

export interface FileTransferDouble extends FileTransfer {
  /** Every transfer started, joined requests not repeated. */
  readonly transfers: ScriptedTransfer[];
  readonly stopCalls: number[];
  cancelAllCalls: number;
  /** Outcomes for the next transfers, in order; once used up, transfers wait for settle(). */
  script(...outcomes: ScriptedOutcome[]): void;
}

/**
 * Being async, it turns the throw into a rejection. The size counts UTF-8 bytes, not characters:
 * "é" gives 2.
 */
async function apply(request: DownloadRequest, outcome: ScriptedOutcome): Promise<DownloadResult> {
  if ('error' in outcome) throw new TransferError(outcome.error, request.url);
  if (outcome.statusCode !== 200) return { statusCode: outcome.statusCode, bytesWritten: 0 };
  const contents = outcome.contents ?? '';
  await fileSystem.writeFile(request.path, contents);
  return { statusCode: 200, bytesWritten: new TextEncoder().encode(contents).byteLength };
}

export function createFileTransferDouble(): FileTransferDouble {
  const scripted: ScriptedOutcome[] = [];
  const transfers: ScriptedTransfer[] = [];
  const jobs = createTransferJobs(
    (request, signal, jobId) =>
      new Promise<DownloadResult>((resolve, reject) => {
        // Without this guard, settling a cancelled transfer would still write its file, although
        // the promise had already been rejected.
        let settled = false;
        const settle = (outcome: ScriptedOutcome) => {
          if (settled) return;
          settled = true;
          apply(request, outcome).then(resolve, reject);
        };
        transfers.push({ jobId, request, settle });
        // An abort that comes after another outcome is ignored, even while that outcome's file is
        // still being written.
        signal.addEventListener('abort', () => settle({ error: 'CANCELLED' }));
        const next = scripted.shift();
        if (next) settle(next);
      }),
  );
  const double: FileTransferDouble = {
    transfers,
    stopCalls: [],
    cancelAllCalls: 0,
    script(...outcomes) {
      scripted.push(...outcomes);
    },
    download: (request) => jobs.download(request),
    stopDownload(jobId) {
      // Recorded before the lookup, so ids that match no running transfer are listed too.
      double.stopCalls.push(jobId);
      jobs.stopDownload(jobId);
    },
    cancelAll() {
      double.cancelAllCalls += 1;
      jobs.cancelAll();
    },
  };
  return double;
}
