import { Logger } from '@/core/logger/Logger';

/**
 * The consent engine's start-up flow. No consent platform is attached yet, so
 * the flow reports success at once.
 */
class ConsentManagerImpl {
  triggerAppOpenCmpFlow(callback: () => void): void {
    callback();
    Logger.info('CMP initialisation finished, successfully');
  }
}

export const ConsentManager = new ConsentManagerImpl();
