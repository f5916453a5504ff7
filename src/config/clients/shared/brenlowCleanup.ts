import type { PreviousAppCleanupOptions } from '@/config/clientConfig';

/** Where Brenlow's previous iOS app kept its data; the story test record runs on Brenlow's devices. */
export const brenlowCleanup: PreviousAppCleanupOptions = { applicationSupportAppNameFolder: 'Brenlow' };
