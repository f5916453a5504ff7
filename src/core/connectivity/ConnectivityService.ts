/*
 * Tracks whether the internet can be reached, from the platform's network reports and a probe of
 * its own. After init, a report that says reachable is saved at once, while an unreachable one is
 * probed first and the probe's verdict is saved in its place. Saving updates the current fields
 * and tells the state listeners; a change in accessibility is then announced as DISCONNECTED or
 * RECONNECTED. A forced check uses the same fields and report counter but announces no such
 * change.
 */
import { config } from '@/config';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { EConnectivityChangeStatus } from '@/core/enums';
import { probeStatus } from './reachabilityProbe';
import { ListenerRegistry } from './listenerRegistry';

/**
 * Holds a verdict when the probe got a status and the error when it threw, so a reader has to
 * check which field is present.
 */
export type ProbeRecord = {
  caller: string;
  libraryInternetReachability: boolean | null;
} & ({ manualInternetReachability: boolean } | { error: unknown });

export interface ConnectionStateRecord {
  currIsConnected: boolean | null;
  currIsInternetReachable: boolean | null;
  currConnectionType: string;
  currCellularType: string | null;
}

const CELLULAR = 'cellular';
const REPORT_LISTENER_CALLER = 'ConnectivityService reachability report listener';

/** The one place that knows whether the internet can be reached. */
export class ConnectivityServiceImpl {
  currConnectionType = 'none';
  currIsConnected: boolean | null = false;
  currIsInternetReachable: boolean | null = false;
  currCellularType: string | null = null;
  /**
   * Turns true with the first fully determined report and stays so. If that report needs a probe,
   * this is already true while the fields still hold their starting values.
   */
  doneLoadingInitialStatus = false;
  readonly connectivitySubscribers = new ListenerRegistry<EConnectivityChangeStatus>();
  /**
   * Hears the outcome of each probe, successful ones included.
   */
  readonly internetNotReachableSubscribers = new ListenerRegistry<ProbeRecord>();
  readonly connectionStateChangedSubscribers = new ListenerRegistry<ConnectionStateRecord>();
  private subscribed = false;
  // Reports are numbered so that a probe answering late cannot undo a newer report.
  private latestReport = 0;

  init(): void {
    // A second subscription would handle each report twice and, for unreachable ones, probe twice.
    if (this.subscribed) return;
    this.subscribed = true;
    const { validationUrl, validationTimeOut } = config.connectivity;
    netInfo.configureReachability({ url: validationUrl, timeoutMs: validationTimeOut });
    netInfo.addEventListener((report) => this.onReport(report));
  }

  isConnected(): boolean {
    return this.currIsConnected === true;
  }

  isInternetReachable(): boolean {
    return this.currIsInternetReachable === true;
  }

  isInternetAccessible(): boolean {
    return this.isConnected() && this.isInternetReachable();
  }

  /**
   * Cellular with generation '4g' reads '4g', cellular without a known generation reads
   * 'cellular', and any inaccessible state reads 'none'.
   */
  getConnectionType(): string {
    return this.currConnectionType === CELLULAR && this.currCellularType !== null
      ? this.currCellularType
      : this.currConnectionType;
  }

  /**
   * False while offline even on a mobile network, because the type is then saved as 'none'.
   */
  isCellularConnection(): boolean {
    return this.currConnectionType === CELLULAR;
  }

  hasLoaded(): boolean {
    return this.doneLoadingInitialStatus;
  }

  async forceIsInternetReachableCheck(caller: string): Promise<boolean> {
    // Raising the number makes a probe still running for an earlier report drop its answer, which
    // would otherwise overwrite the state fetched here.
    this.latestReport += 1;
    this.saveNewConnectionState(await netInfo.fetch());
    if (this.isInternetReachable()) return true;
    // The result is returned but not saved, so isInternetAccessible can stay false after this
    // resolves to true.
    return this.manualIsInternetReachableCheck(false, caller);
  }

  async manualIsInternetReachableCheck(
    libraryInternetReachability: boolean | null,
    caller: string,
  ): Promise<boolean> {
    const { validationUrl, validationTimeOut } = config.connectivity;
    try {
      const status = await probeStatus(validationUrl, validationTimeOut);
      // Any other status counts as unreachable, such as a 200 from a login page that answers in
      // place of the probed address.
      const manualInternetReachability = status === 204;
      this.notifyInternetReachableListeners({
        caller,
        libraryInternetReachability,
        manualInternetReachability,
      });
      return manualInternetReachability;
    } catch (error) {
      // A probe that fails or times out counts as unreachable: callers get false, and the error
      // goes to the listeners.
      this.notifyInternetReachableListeners({ caller, libraryInternetReachability, error });
      return false;
    }
  }

  addConnectionStatusChangedListener(listener: (status: EConnectivityChangeStatus) => void): () => void {
    return this.connectivitySubscribers.add(listener).remove;
  }

  addInternetNotReachableListener(listener: (record: ProbeRecord) => void): () => void {
    return this.internetNotReachableSubscribers.add(listener).remove;
  }

  addConnectionStateChangedListener(listener: (state: ConnectionStateRecord) => void): () => void {
    return this.connectionStateChangedSubscribers.add(listener).remove;
  }

  removeConnectionStatusChangedListener(key: number): void {
    this.connectivitySubscribers.remove(key);
  }

  removeInternetNotReachableListener(key: number): void {
    this.internetNotReachableSubscribers.remove(key);
  }

  removeConnectionStateChangedListener(key: number): void {
    this.connectionStateChangedSubscribers.remove(key);
  }

  saveNewConnectionState(report: NetworkState): void {
    this.currIsConnected = report.isConnected;
    this.currIsInternetReachable = report.isInternetReachable;
    // Relies on the two flags set just above, so the order matters. Unlike the type, the
    // generation below is kept from the report even when offline.
    this.currConnectionType = this.isInternetAccessible() ? report.type : 'none';
    this.currCellularType = report.type === CELLULAR ? report.cellularGeneration : null;
    this.notifyConnectionStateChangedListeners({
      currIsConnected: this.currIsConnected,
      currIsInternetReachable: this.currIsInternetReachable,
      currConnectionType: this.currConnectionType,
      currCellularType: this.currCellularType,
    });
  }

  /**
   * Takes the accessibility from before the save and compares it with the current one; when both
   * are equal, nobody is told.
   */
  notifySubscribers(wasAccessible: boolean): void {
    const isAccessible = this.isInternetAccessible();
    if (wasAccessible && !isAccessible)
      this.connectivitySubscribers.notify(EConnectivityChangeStatus.DISCONNECTED);
    if (!wasAccessible && isAccessible)
      this.connectivitySubscribers.notify(EConnectivityChangeStatus.RECONNECTED);
  }

  notifyInternetReachableListeners(record: ProbeRecord): void {
    this.internetNotReachableSubscribers.notify(record);
  }

  notifyConnectionStateChangedListeners(state: ConnectionStateRecord): void {
    this.connectionStateChangedSubscribers.notify(state);
  }

  private onReport(report: NetworkState): void {
    // Null means the platform has not decided yet. Leaving here keeps the state and the report
    // number as they were.
    if (report.isConnected === null || report.isInternetReachable === null) return;
    this.doneLoadingInitialStatus = true;
    // Must be read before anything is saved, or the change could no longer be seen.
    const wasAccessible = this.isInternetAccessible();
    const reportNumber = ++this.latestReport;
    if (report.isInternetReachable) {
      this.saveNewConnectionState({ ...report });
      this.notifySubscribers(wasAccessible);
      return;
    }
    void this.manualIsInternetReachableCheck(false, REPORT_LISTENER_CALLER).then((reachable) => {
      // If report 1 is still being probed when report 2 arrives, latestReport is 2 and the answer
      // for 1 is dropped.
      if (reportNumber !== this.latestReport) return;
      // The probe overrules both flags: a 204 marks the device as connected even if the report
      // said it was not.
      this.saveNewConnectionState({ ...report, isConnected: reachable, isInternetReachable: reachable });
      this.notifySubscribers(wasAccessible);
    });
  }
}

export const ConnectivityService = new ConnectivityServiceImpl();
