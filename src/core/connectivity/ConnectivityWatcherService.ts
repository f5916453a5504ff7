import { netInfo, type NetworkState } from '../../platform/netInfo';
import { Logger } from '../logger/Logger';

/** Logs every change of reachability the platform reports. */
class ConnectivityWatcherServiceImpl {
  private unsubscribe: (() => void) | undefined;
  private last: NetworkState | undefined;

  init(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = netInfo.addEventListener((state) => {
      if (this.last?.isConnected !== state.isConnected || this.last?.type !== state.type) {
        Logger.log('ConnectivityWatcherService: network changed', state);
      }
      this.last = state;
    });
  }
}

export const ConnectivityWatcherService = new ConnectivityWatcherServiceImpl();
