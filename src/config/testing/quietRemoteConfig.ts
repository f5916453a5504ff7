import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';

/** Attaches the remote configuration to a host that fetches at once and keeps nothing. */
export function attachQuietRemoteConfig(): void {
  RemoteConfigService.attach({
    readFetchSettings: () => ({ forceFetch: false, cacheTime: 0, fetchTime: 3000 }),
    dispatch: () => undefined,
    reportEvent: () => undefined,
    log: { log: () => undefined, error: () => undefined },
  });
}
