import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { EAutomaticDownloadStatus } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { getCurrentState, isIos } from '@/core/utils/platform';
import { currentEditionsState, flushEditionsState } from '@/editions/editionsStore';
import { ZorvoAppBackground } from '@/platform/backgroundTask';
import { buildConfig } from '@/platform/buildConfig';
import { selectIsDeveloper, selectIsTechnical } from '@/server/userInfo/userInfoSelectors';
import { automaticDownloadMapping, type AutomaticDownloadStatusRecord } from './automaticDownloadStatus';

/** The completion callback a silent push hands over; the push ends when it is called. */
export type AutomaticDownloadResolve = () => void;

const PING_TIMEOUT_MS = 10_000;

function headerValue(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  // A header carries one line of visible ASCII; the body keeps the value whole.
  return text.replace(/[^\x20-\x7e]/g, '?');
}

/** Keeps an automatic download's push callback, background task and persistence flushes for its whole run. */
export class AutomaticDownloadServiceImpl {
  resolve: AutomaticDownloadResolve | undefined;

  logAutomaticDownloadStatus(
    statusCode: EAutomaticDownloadStatus,
    guid: string | undefined,
    extra: Record<string, unknown> = {},
  ): void {
    const state = currentEditionsState();
    const technical = selectIsTechnical(state);
    const developer = selectIsDeveloper(state);
    if (!technical && !developer) return;
    const record: AutomaticDownloadStatusRecord = {
      statusCode,
      ...automaticDownloadMapping[statusCode],
      guid,
      ...extra,
      currentState: getCurrentState(),
    };
    if (technical) AnalyticsService.receivedEvent(EAnalyticsEvent.AUTOMATIC_DOWNLOAD_STATUS, record);
    if (developer) void this.pingLog(record);
  }

  /** Posts the record to the developer status log; the answer and any failure are ignored. */
  async pingLog(record: AutomaticDownloadStatusRecord): Promise<void> {
    const endpoint = buildConfig.get('STATUS_LOG_ENDPOINT');
    if (endpoint === '') return;
    const headers = Object.fromEntries(
      Object.entries(record).map(([name, value]) => [name, headerValue(value)]),
    );
    try {
      const response = await fetch(`${endpoint}/${record.statusCode}`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
        signal: AbortSignal.timeout(PING_TIMEOUT_MS),
        redirect: 'manual',
      });
      await response.body?.cancel();
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
    } catch (error) {
      Logger.log('pingLog failed', { statusCode: record.statusCode, error: String(error) });
    }
  }

  /** A callback still held from an earlier push is called as it is replaced, so that push ends too. */
  startAutomaticDownload(resolve?: AutomaticDownloadResolve): void {
    const replaced = this.resolve;
    this.resolve = resolve;
    if (replaced && replaced !== resolve) replaced();
    if (isIos()) ZorvoAppBackground.startAutomaticDownloadBackgroundTask();
  }

  /** Hands over the held callback and forgets it: whoever takes it calls it. */
  takeResolve(): AutomaticDownloadResolve | undefined {
    const resolve = this.resolve;
    this.resolve = undefined;
    return resolve;
  }

  /** After the flush, the push's callback runs once and the background task ends. */
  async finishAutomaticDownload(): Promise<void> {
    try {
      await flushEditionsState();
    } catch (error) {
      Logger.error('finishAutomaticDownload: flush failed', undefined, error);
    }
    this.takeResolve()?.();
    if (isIos()) ZorvoAppBackground.endAutomaticDownloadBackgroundTask();
  }

  /** Flushes only while an automatic download is under way. */
  persistState(): void {
    if (!this.resolve) return;
    flushEditionsState().catch((error: unknown) => {
      Logger.error('persistState: flush failed', undefined, error);
    });
  }
}

export const AutomaticDownloadService = new AutomaticDownloadServiceImpl();
