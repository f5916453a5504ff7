/*
 * Downloads a file to its final path and absorbs the recoveries that may come between: refused
 * credentials, a lost network and ordinary transfer errors. An attempt that fails this way calls
 * downloadFile again with a raised depth, so recoveries nest and the first caller's promise
 * settles after the innermost attempt. Concurrent transfers meet in two promise fields, one for a
 * credentials refresh and one for a network wait; the transfer that opens either pauses the asset
 * queue, later ones just await it. Failures are turned into ZorvoError, which the catch in
 * downloadFile takes as final.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { v1 as uuidv1 } from 'uuid';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { AUTHORISATION_LIFE_TIME, NUM_RETRIES_403 } from '@/core/constants';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import { pauseAssetQueue, restartAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { dispatchEditionsAction } from '@/editions/editionsStore';
import { TransportError } from '@/server/transport/TransportError';
import { SessionManager } from '@/server/session/SessionManager';
import {
  fileTransfer,
  TransferError,
  type DownloadHandle,
  type DownloadResult,
} from '@/platform/fileTransfer';
import { deleteFile } from './deleteFile';
import { DownloadHttpClient } from './DownloadHttpClient';

/**
 * Matched with startsWith in isOffline, so an entry has to be the beginning of a message; the last
 * two stop where the variable part begins.
 */
const OFFLINE_TEXTS = [
  'The Internet connection appears to be offline.',
  'The network connection was lost',
  'Unable to resolve host ',
  'Failed to connect to ',
];
const CANCELLED_TEXT = 'cancelled';
const TIMEOUT_STEP_MS = 10000;
/**
 * Counted from the moment the refresh settles, not from its start: a 403 arriving 3 s after that
 * still shares the same outcome, good or bad.
 */
const REFRESH_HOLD_MS = 5000;
const NETWORK_CHECK_INTERVAL_MS = 1000;
/**
 * At one check a second the first starts 1 s after the loss and the last about 10 s after it.
 */
const NETWORK_CHECKS = 10;
const FAILED_WAIT_HOLD_MS = 1000;
const RETRY_MESSAGE_LENGTH = 99;

/** What a transfer reads of a downloadable element; the address is read anew at each attempt. */
export interface DownloadTarget {
  readonly pubIdentifier: Pick<PublicationIdentifier, 'publicationId'>;
  readonly resultingPath: string;
  readonly downloadUrl: string;
  /** False keeps the session cookies off a request to this address; without it they go with every file. */
  mayCarryCookies?(url: string): boolean;
}

export interface CancelListEntry {
  id: string;
  publicationId: string;
  task: DownloadHandle;
}

export interface FileDownloaderServices {
  session: { getCookieHeaders(): Record<string, string>; getDownloadId(): number | undefined };
  /** New download credentials; its failure comes as the session gives it. */
  refreshCredentials(): Promise<unknown>;
  isInternetReachable(caller: string): Promise<boolean>;
  dispatch(action: UnknownAction): unknown;
}

const defaultServices = (): FileDownloaderServices => ({
  session: SessionManager,
  // The JSON client's refresh, so a manifest's 403 at the same moment shares it.
  refreshCredentials: () => DownloadHttpClient.refreshAuthLogic(),
  isInternetReachable: (caller) => ConnectivityService.forceIsInternetReachableCheck(caller),
  dispatch: dispatchEditionsAction,
});

const isResponse = (value: unknown): value is DownloadResult =>
  typeof value === 'object' && value !== null && typeof (value as DownloadResult).statusCode === 'number';

/**
 * Reads the status from either shape a failure takes here: a response's statusCode or a numeric
 * status on a thrown error. Null, undefined and anything else give undefined, which getZorvoError
 * treats as having no status.
 */
function statusOf(failure: unknown): number | undefined {
  if (isResponse(failure)) return failure.statusCode;
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Failures a new attempt would meet again: the same answer, or the same full disk. */
function unretriedFailure(error: unknown): ZorvoError | undefined {
  if (!(error instanceof TransferError)) return undefined;
  if (error.code === 'NO_SPACE') return new ZorvoError(EPublicZErrorCodes.E03006, error);
  if (error.code === 'REDIRECT' || error.code === 'TOO_LARGE') {
    return new ZorvoError(EDeveloperZErrorCodes.D01002, error);
  }
  return undefined;
}

function isOffline(error: unknown): boolean {
  if (error instanceof TransferError && error.code === 'OFFLINE') return true;
  // A credentials resend that reached no server: the browser's form of the messages below.
  if (error instanceof TransportError && error.kind === 'network') return true;
  const message = messageOf(error);
  return OFFLINE_TEXTS.some((text) => message.startsWith(text));
}

/**
 * Writes edition files and covers straight to their paths. A file gets at most
 * three attempts whatever the causes; a 403 refreshes the credentials once for
 * every transfer that meets it, a lost network is waited for once for all.
 */
export class FileDownloaderImpl {
  /**
   * Removal replaces the array instead of editing it, so read it through the instance and keep no
   * reference to it.
   */
  cancelList: CancelListEntry[] = [];
  /**
   * Set while a refresh runs and for REFRESH_HOLD_MS after it settles.
   */
  getDownloadCredentialsPromise?: Promise<unknown>;
  /**
   * Cleared at once when the network returns, but kept for FAILED_WAIT_HOLD_MS after a wait that
   * failed.
   */
  SwitchConnectionPromise?: Promise<void>;

  constructor(private readonly services: FileDownloaderServices = defaultServices()) {}

  /**
   * Resolves once an attempt ends in a 200. The recoveries fill depth, lastError and startDate
   * when they call back in. Only the 403 path hands over a startDate; other retries take the
   * default, so their age is about zero and their depth keeps counting.
   */
  async downloadFile(
    element: DownloadTarget,
    depth = 0,
    lastError?: unknown,
    cancelable = true,
    startDate = Date.now(),
  ): Promise<void> {
    // A transfer older than the credentials' life met a 403 of its own age, not a repeated one.
    const effectiveDepth = Date.now() - startDate > AUTHORISATION_LIFE_TIME ? 0 : depth;
    // Stands outside the try, so running out of attempts is not caught and retried at this level.
    // The last failure picks the code: a 403 response gives D01003.
    if (effectiveDepth > NUM_RETRIES_403) throw this.getZorvoError(lastError);
    const attemptStart = Date.now();
    const { publicationId } = element.pubIdentifier;
    if (effectiveDepth > 0 && lastError !== undefined) {
      AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_FILE_RETRY, {
        publicationId,
        recursionDepth: effectiveDepth,
        originalMessage:
          lastError instanceof Error ? lastError.message.slice(0, RETRY_MESSAGE_LENGTH) : statusOf(lastError),
      });
    }
    let entryId: string | undefined;
    try {
      const url = element.downloadUrl;
      // Only an explicit false withholds the cookies; a target without the method yields undefined
      // here and sends them.
      const cookies =
        element.mayCarryCookies?.(url) === false ? {} : this.services.session.getCookieHeaders();
      // Later attempts get more patience: 10 s at depth 0, 20 s at depth 1. A transfer that is not
      // cancelable gets double, so 20 s and 40 s. The deadline below scales with it.
      const timeoutMs = (effectiveDepth + 1) * TIMEOUT_STEP_MS * (cancelable ? 1 : 2);
      const task = fileTransfer.download({
        url,
        path: element.resultingPath,
        headers: { ...cookies, 'Accept-Encoding': 'gzip' },
        timeoutMs,
        deadlineMs: timeoutMs * config.fileDownload.deadlineInIdleTimeouts,
        minProgress: config.fileDownload.minProgress,
        maxBytes: config.fileDownload.maxFileBytes,
        background: true,
      });
      // Without a publication id, or when not cancelable, a transfer gets no entry and
      // cancelPublication cannot reach it.
      if (publicationId && cancelable) {
        entryId = uuidv1();
        this.cancelList.push({ id: entryId, publicationId, task });
      }
      const response = await task.promise;
      // Dropped before the status is examined, because a 403 leads to a nested attempt that adds
      // its own entry under a new id.
      this.dropEntry(entryId);
      if (response.statusCode === 200) return;
      if (response.statusCode === 403) {
        // Passes attemptStart, not startDate, so age is measured per attempt: one that ran past
        // AUTHORISATION_LIFE_TIME before its 403 starts over at depth 0, a quick one moves on to
        // the next depth.
        await this.onUnAuthorizedDownload(element, effectiveDepth, response, cancelable, attemptStart);
        return;
      }
      await deleteFile(element.resultingPath);
      // Lands in the catch below, which passes a ZorvoError on, so a 404 or 500 ends the download
      // without a retry.
      throw this.getZorvoError(response);
    } catch (error) {
      this.dropEntry(entryId);
      if (error instanceof ZorvoError) throw error;
      const unretried = unretriedFailure(error);
      if (unretried) throw unretried;
      if (isOffline(error)) return this.retryAfterNetworkWait(element, effectiveDepth, error, cancelable);
      // Has to precede the general retry, or a transfer stopped by cancelPublication would start
      // again.
      if (messageOf(error).startsWith(CANCELLED_TEXT)) throw this.getZorvoError(error);
      Logger.log('downloadFile retry because of error ' + messageOf(error));
      return this.downloadFile(element, effectiveDepth + 1, error, cancelable);
    }
  }

  cancelPublication(publicationId: string): void {
    const [cancelled, kept] = [
      this.cancelList.filter((entry) => entry.publicationId === publicationId),
      this.cancelList.filter((entry) => entry.publicationId !== publicationId),
    ];
    this.cancelList = kept;
    for (const entry of cancelled) fileTransfer.stopDownload(entry.task.jobId);
  }

  async onUnAuthorizedDownload(
    element: DownloadTarget,
    depth: number,
    lastError: unknown,
    cancelable: boolean,
    startDate: number,
  ): Promise<void> {
    await deleteFile(element.resultingPath);
    // No await lies between this read and the assignment in holdRefresh, so two transfers cannot
    // both find the field empty and each start a refresh.
    let refresh = this.getDownloadCredentialsPromise;
    if (!refresh) {
      // A cover outside a download has no download id, and credentials without one are refused.
      if (!element.pubIdentifier.publicationId && this.services.session.getDownloadId() === undefined) {
        throw this.getZorvoError(lastError);
      }
      Logger.log('PAUSE_ASSET_QUEUE - downloadFile - 403');
      this.services.dispatch(pauseAssetQueue());
      refresh = this.holdRefresh();
    }
    try {
      await refresh;
    } catch (error) {
      this.releaseQueue('RESTART_ASSET_QUEUE - downloadFile refresh failed - 403');
      // Goes back to the catch in downloadFile; an error that is no ZorvoError can still lead to a
      // network wait or another attempt there.
      throw error;
    }
    await this.retryDownload(element, depth, lastError, cancelable, startDate);
  }

  async retryDownload(
    element: DownloadTarget,
    depth: number,
    lastError: unknown,
    cancelable: boolean,
    startDate: number,
  ): Promise<void> {
    try {
      await this.downloadFile(element, depth + 1, lastError, cancelable, startDate);
    } catch (error) {
      // A queue left paused would hold every other edition's files too.
      this.releaseQueue('RESTART_ASSET_QUEUE - downloadFile retry failed - 403');
      throw error;
    }
    this.releaseQueue('RESTART_ASSET_QUEUE - downloadFile retry - 403');
  }

  /**
   * Polls until a check succeeds or the checks run out. Checks can overlap when an answer takes
   * longer than the interval, so settled lets the first deciding answer win and the rest are
   * ignored. A check that rejects counts as unreachable.
   */
  getNetWorkPromise(): Promise<void> {
    const wait: Promise<void> = new Promise((resolve, reject) => {
      let started = 0;
      let settled = false;
      const forget = () => {
        // Compared by identity, so the delayed call after a failed wait cannot clear a newer one.
        if (this.SwitchConnectionPromise === wait) this.SwitchConnectionPromise = undefined;
      };
      const timer = setInterval(() => {
        started += 1;
        if (started >= NETWORK_CHECKS) clearInterval(timer);
        void this.services
          .isInternetReachable('getNetworkPromise')
          .catch(() => false)
          .then((reachable) => {
            if (settled) return;
            if (reachable) {
              settled = true;
              clearInterval(timer);
              forget();
              resolve();
            } else if (started >= NETWORK_CHECKS) {
              settled = true;
              clearInterval(timer);
              reject(new Error('The internet stayed unreachable'));
              // Transfers that lose the network within this time fail at once.
              setTimeout(forget, FAILED_WAIT_HOLD_MS);
            }
          });
      }, NETWORK_CHECK_INTERVAL_MS);
    });
    return wait;
  }

  getZorvoError(failure: unknown): ZorvoError {
    const status = statusOf(failure);
    if (status === 403) return new ZorvoError(EDeveloperZErrorCodes.D01003, failure);
    if (status === 404) return new ZorvoError(EDeveloperZErrorCodes.D01004, failure);
    // A 500 is wrapped as the bare number 500; a failure without a status is wrapped whole.
    return new ZorvoError(EDeveloperZErrorCodes.D01002, status ?? failure);
  }

  /**
   * A lost network uses up an attempt: a loss at depth 0 resumes at depth 1.
   */
  private async retryAfterNetworkWait(
    element: DownloadTarget,
    depth: number,
    networkError: unknown,
    cancelable: boolean,
  ): Promise<void> {
    let wait = this.SwitchConnectionPromise;
    // A transfer that joins during the hold after a failed wait finds the promise already rejected
    // and goes straight to the catch.
    if (!wait) {
      Logger.log('PAUSE_ASSET_QUEUE - downloadFile - connection failed');
      this.services.dispatch(pauseAssetQueue());
      wait = this.getNetWorkPromise();
      this.SwitchConnectionPromise = wait;
    }
    try {
      await wait;
      await this.downloadFile(element, depth + 1, networkError, cancelable);
    } catch {
      this.releaseQueue('RESTART_ASSET_QUEUE - downloadFile failed - connection failed');
      throw new ZorvoError(EPublicZErrorCodes.E03004, networkError);
    }
    this.releaseQueue('RESTART_ASSET_QUEUE - downloadFile retry - connection failed');
  }

  private holdRefresh(): Promise<unknown> {
    const refresh = this.services.refreshCredentials();
    this.getDownloadCredentialsPromise = refresh;
    const forgetLater = () =>
      setTimeout(() => {
        if (this.getDownloadCredentialsPromise === refresh) this.getDownloadCredentialsPromise = undefined;
      }, REFRESH_HOLD_MS);
    // Handling both outcomes keeps a failed refresh for the hold time too and stops this derived
    // promise from rejecting; the caller sees the failure through the returned one.
    refresh.then(forgetLater, forgetLater);
    return refresh;
  }

  private releaseQueue(logLine: string): void {
    Logger.log(logLine);
    this.services.dispatch(restartAssetQueue());
  }

  private dropEntry(entryId: string | undefined): void {
    if (entryId !== undefined) this.cancelList = this.cancelList.filter((entry) => entry.id !== entryId);
  }
}

/**
 * Transfers share the cancel list and both promises only when started on the same instance.
 */
export const FileDownloader = new FileDownloaderImpl();
