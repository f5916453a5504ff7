import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { EAnalyticsVendorKey } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { getHasFinishedCmpFlow, registerHasFinishedCmpFlow } from '@/core/storage/consentAndPushStorage';
import { buildConfig } from '@/platform/buildConfig';
import { cmpEngineFor } from './allCmpEngines';
import type { CmpEngine } from './CmpEngine';

/** The pair of callbacks an engine gets, of which only the first call counts. */
function eitherOnce(onError: () => void, onSuccess: () => void): [() => void, () => void] {
  let called = false;
  const once = (callback: () => void) => () => {
    if (called) return;
    called = true;
    callback();
  };
  return [once(onError), once(onSuccess)];
}

/**
 * Runs the consent flow of every start, opens the consent settings on request
 * and answers whether a vendor may collect data.
 */
export class ConsentManager {
  /** Set by a flow or settings screen that ended in error, until one succeeds. */
  allAnalyticsDisabled = false;

  constructor(readonly engine: CmpEngine) {
    this.initialize();
  }

  initialize(): void {
    this.engine.initialize();
  }

  /** Whether a start-up flow has ever succeeded; a flag that cannot be read counts as not. */
  async hasFinishedCMPFlow(): Promise<boolean> {
    if (this.engine.isNoOpCmpEngine) return true;
    try {
      return (await getHasFinishedCmpFlow()) === 'true';
    } catch (error) {
      Logger.warning('CMP flow flag unreadable, counted as not finished', undefined, error);
      return false;
    }
  }

  /** The start-up flow; `onDone` is called once it has ended, either way. */
  triggerAppOpenCmpFlow(onDone: () => void): void {
    const finished = this.hasFinishedCMPFlow();
    const [onError, onSuccess] = eitherOnce(
      () => {
        onDone();
        this.allAnalyticsDisabled = true;
        AnalyticsService.onCmpReady();
        Logger.info('CMP init finished, with errors, disabling analytics');
      },
      () => {
        onDone();
        this.allAnalyticsDisabled = false;
        AnalyticsService.onCmpReady();
        Logger.info('CMP initialisation finished, successfully');
        void finished.then((wasFinished) => {
          if (!wasFinished) void registerHasFinishedCmpFlow();
        });
      },
    );
    this.run(() => this.engine.startInitialCmpFlow(onError, onSuccess), onError);
  }

  /** The consent settings; the callbacks are the caller's own. */
  openConsent(onError?: () => void, onSuccess?: () => void): void {
    const [failed, succeeded] = eitherOnce(
      () => {
        onError?.();
        this.allAnalyticsDisabled = true;
        AnalyticsService.onCmpDataChanged();
        Logger.info('CMP open from settings  finished, with errors, disabling analytics');
      },
      () => {
        onSuccess?.();
        this.allAnalyticsDisabled = false;
        Logger.info('CMP open from settings finished, successfully');
        AnalyticsService.onCmpDataChanged();
      },
    );
    this.run(() => this.engine.showCmp(failed, succeeded), failed);
  }

  clearAllConsent(): void {
    this.engine.clearAllConsent();
  }

  getPermissionForVendor(vendorKey: EAnalyticsVendorKey): Promise<boolean> {
    if (this.allAnalyticsDisabled) return Promise.resolve(false);
    return this.engine.getPermissionForVendor(vendorKey);
  }

  isNoOpCmpEngine(): boolean {
    return this.engine.isNoOpCmpEngine;
  }

  // A platform that fails to start a flow ends it in error rather than leaving the gate closed.
  private run(start: () => void, onError: () => void): void {
    try {
      start();
    } catch (error) {
      Logger.warning('CMP flow could not start', undefined, error);
      onError();
    }
  }
}

let instance: ConsentManager | undefined;

/** The manager of the run, built over the build's engine on first use. */
export const ConsentManagerSingleton = {
  getInstance(): ConsentManager {
    instance ??= new ConsentManager(cmpEngineFor(buildConfig.get('CLIENT'), buildConfig.get('BRAND')));
    return instance;
  },
};
