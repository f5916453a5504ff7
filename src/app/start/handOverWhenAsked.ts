import { Logger } from '@/core/logger/Logger';
import { tabLock } from '@/platform/tabLock';

/**
 * When another tab asks for the app, writes the stored record as it stands,
 * so that the other tab starts from it, then hands the lock over; a failed
 * write still hands it over, or the other tab would wait for ever.
 */
export function handOverWhenAsked(persistor: { pause(): void; flush(): Promise<unknown> }): void {
  tabLock.onTakeOverAsked(() => {
    persistor.pause();
    persistor.flush().then(
      () => tabLock.handOver(),
      (error: unknown) => {
        Logger.warning('persisted state: not written before handing the app over', undefined, error);
        tabLock.handOver();
      },
    );
  });
}
