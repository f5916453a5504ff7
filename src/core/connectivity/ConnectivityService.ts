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
      (error: unknown) => Logger.error('ConnectivityService: network state unavailable', error),
    );
  }

  getNetworkState(): NetworkState | undefined {
    return this.state;
  }
}

export const ConnectivityService = new ConnectivityServiceImpl();
