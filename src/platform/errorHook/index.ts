import { defineFacility } from '@/platform/facility';

export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The script runtime's hook for errors nothing caught. */
export interface ErrorHook {
  setGlobalHandler(handler: UncaughtErrorHandler): void;
}

export const errorHookFacility = defineFacility<ErrorHook>('errorHook');
export const errorHook = errorHookFacility.api;
