import { deepEqual } from '@/core/utils/deepEqual';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { WithPubQueue } from './pubQueueState';

/** Whether the edition's request still waits in the publication queue, not started yet. */
export const selectIsWaitingInPubQueue =
  (id: PublicationIdentifier) =>
  (state: WithPubQueue): boolean =>
    state.pubQueue.waiting.some((waiting) => deepEqual(waiting, id));
