import { Logger } from '../logger/Logger';

/** Every uncaught script error, fatal or not, ends here. */
export function JSExceptionHandler(error: unknown): void {
  Logger.error('JSExceptionHandler', error);
}
