/*
 * Runs the connectivity service against a fake platform and a mocked probe. Before each test,
 * fresh doubles are installed, a new service is created and subscribed, and two arrays start
 * collecting what its status and probe listeners hear. Tests then push network reports through the
 * fake and, where a report leads to a probe, let pending promises finish before they look at the
 * state. A forced check needs no such wait, because its own promise is awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { config } from '@/config';
import type { NetworkState } from '@/platform/netInfo';
import { ConnectivityServiceImpl, type ProbeRecord } from './ConnectivityService';
import { probeStatus } from './reachabilityProbe';

// Vitest lifts this call above the imports, so the service gets the mocked probe as well.
vi.mock('./reachabilityProbe', () => ({ probeStatus: vi.fn() }));
const probe = vi.mocked(probeStatus);

/**
 * A fully reachable wifi report by default; a test names only the fields that matter to it.
 */
const report = (overrides: Partial<NetworkState>): NetworkState => ({
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  cellularGeneration: null,
  ...overrides,
});

let doubles: TestDoubles;
let service: ConnectivityServiceImpl;
let statuses: string[];
let probes: ProbeRecord[];

/**
 * A zero timer fires after the promise callbacks already queued, so an answered probe and the
 * saving that follows it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  doubles = installTestDoubles();
  // Clears calls as well as prepared answers; the tests that expect no probe depend on that.
  probe.mockReset();
  service = new ConnectivityServiceImpl();
  service.init();
  statuses = [];
  probes = [];
  service.addConnectionStatusChangedListener((status) => statuses.push(status));
  service.addInternetNotReachableListener((record) => probes.push(record));
});

describe('report handling', () => {
  it('gives the platform the probe as its own reachability check before subscribing', () => {
    const { validationUrl, validationTimeOut } = config.connectivity;
    expect(doubles.netInfo.reachabilityCheck).toEqual({ url: validationUrl, timeoutMs: validationTimeOut });
  });

  it('reads as not accessible before the first report and after one not determined yet', () => {
    expect(service.isInternetAccessible()).toBe(false);
    // Null means not determined yet, so the whole report is ignored and hasLoaded stays false.
    doubles.netInfo.change(report({ isInternetReachable: null }));
    expect(service.hasLoaded()).toBe(false);
    expect(service.isInternetAccessible()).toBe(false);
    expect(statuses).toEqual([]);
  });

  // The service starts out as not accessible, so the first reachable report is already a change
  // and is heard as RECONNECTED.
  it('reports the first reachable state as a reconnection, without a probe', () => {
    doubles.netInfo.change(report({}));
    expect([service.hasLoaded(), service.isInternetAccessible(), service.getConnectionType()]).toEqual([
      true,
      true,
      'wifi',
    ]);
    expect(statuses).toEqual(['RECONNECTED']);
    expect(probe).not.toHaveBeenCalled();
  });

  // Only 204 counts as reachable. With 200 the service stays as inaccessible as it began, so no
  // status is heard, yet the probe is still recorded.
  it.each([
    [204, true, 'wifi', ['RECONNECTED']],
    [200, false, 'none', []],
  ])(
    'probes an unreachable report: status %i saves accessible %s',
    async (status, accessible, type, heard) => {
      probe.mockResolvedValue(status);
      doubles.netInfo.change(report({ isInternetReachable: false }));
      await settle();
      expect([service.isInternetAccessible(), service.getConnectionType()]).toEqual([accessible, type]);
      expect(statuses).toEqual(heard);
      expect(probes).toEqual([
        expect.objectContaining({
          libraryInternetReachability: false,
          manualInternetReachability: status === 204,
        }),
      ]);
    },
  );

  it('goes from accessible to disconnected when the probe fails, keeping the cellular generation', async () => {
    doubles.netInfo.change(report({ type: 'cellular', cellularGeneration: '4g' }));
    expect(service.getConnectionType()).toBe('4g');
    probe.mockRejectedValue(new Error('timeout of 1000ms exceeded'));
    doubles.netInfo.change(
      report({ type: 'cellular', cellularGeneration: '4g', isInternetReachable: false }),
    );
    await settle();
    expect(statuses).toEqual(['RECONNECTED', 'DISCONNECTED']);
    // The type falls back to 'none' once the internet is lost, while the generation is still taken
    // from the report. That is why the cellular check is false although '4g' remains.
    expect([service.currConnectionType, service.currCellularType, service.isCellularConnection()]).toEqual([
      'none',
      '4g',
      false,
    ]);
    expect(probes.at(-1)).toMatchObject({ error: new Error('timeout of 1000ms exceeded') });
  });

  it('drops a probe answer that arrives after a newer report', async () => {
    let answer!: (status: number) => void;
    // The first probe hangs until answer is called; the second gets 200 at once. By the time 204
    // arrives for the first report, the second has replaced it, so the service must stay offline.
    probe.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValue(200);
    doubles.netInfo.change(report({ isInternetReachable: false }));
    doubles.netInfo.change(report({ type: 'none', isConnected: false, isInternetReachable: false }));
    await settle();
    answer(204);
    await settle();
    expect(service.isInternetAccessible()).toBe(false);
    expect(statuses).toEqual([]);
  });
});

describe('forced check', () => {
  it('resolves true without a probe when the platform says reachable', async () => {
    await expect(service.forceIsInternetReachableCheck('watchPubQueueRequests')).resolves.toBe(true);
    expect(probe).not.toHaveBeenCalled();
    // A forced check saves what it fetched but announces no status change, even though the service
    // goes from inaccessible to accessible here.
    expect(statuses).toEqual([]);
  });

  it('returns the probe result without saving it', async () => {
    doubles.netInfo.state = report({ isInternetReachable: false });
    probe.mockResolvedValue(204);
    await expect(service.forceIsInternetReachableCheck('getNetworkPromise')).resolves.toBe(true);
    // The 204 goes to the caller and the probe listeners only; the saved state is still the
    // unreachable one that was fetched.
    expect(service.isInternetAccessible()).toBe(false);
    expect(probes[0]).toMatchObject({ caller: 'getNetworkPromise', manualInternetReachability: true });
  });
});

describe('listeners', () => {
  it('removes only the registration that returned the remover', () => {
    const first: string[] = [];
    const second: string[] = [];
    const removeFirst = service.addConnectionStatusChangedListener((status) => first.push(status));
    service.addConnectionStatusChangedListener((status) => second.push(status));
    removeFirst();
    // Removing twice must do nothing more, and above all must not take away the other listener.
    removeFirst();
    doubles.netInfo.change(report({}));
    expect([first, second]).toEqual([[], ['RECONNECTED']]);
  });
});
