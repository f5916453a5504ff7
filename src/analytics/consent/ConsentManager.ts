import { Logger } from '@/core/logger/Logger';

/**
 * The consent engine's start-up flow. No consent platform is attached yet, so
 * the flow reports success at once.
 */
export class ConsentManager {
  private static instance: ConsentManager | undefined;

  static getInstance(): ConsentManager {
    ConsentManager.instance ??= new ConsentManager();
    return ConsentManager.instance;
  }

  triggerAppOpenCmpFlow(callback: () => void): void {
    callback();
    Logger.info('CMP initialisation finished, successfully');
  }
}
