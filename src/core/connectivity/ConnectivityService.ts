import { netInfo, type NetworkState } from '../../platform/netInfo';
import { Logger } from '../logger/Logger';

/** Keeps the latest network state the platform reported. */
class ConnectivityServiceImpl {
  private state: NetworkState | undefined;
  private unsubscribe: (() => void) | undefined;

  init(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = netInfo.addEventListener((state) => {
      this.state = state;
    });
    netInfo.fetch().then(
      (state) => {
        this.state ??= state;
      },
      (error: unknown) => Logger.error('ConnectivityService: network state unavailable', undefined, error),
    );
  }

  getNetworkState(): NetworkState | undefined {
    return this.state;
  }

  /** "wifi", "none", the cellular generation on a cellular network, or another type. */
  getConnectionType(): string {
    const state = this.getNetworkState();
    if (!state) return 'unknown';
    if (state.type === 'cellular' && state.cellularGeneration) return state.cellularGeneration;
    return state.type;
  }
}

export const ConnectivityService = new ConnectivityServiceImpl();
