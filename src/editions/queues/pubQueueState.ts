import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';

/** Not persisted: the requests waiting in the publication queue, in queue order, as the store shows them. */
export interface PubQueueState {
  waiting: PublicationIdentifier[];
}

export const defaultPubQueueState: PubQueueState = { waiting: [] };

export interface WithPubQueue {
  pubQueue: PubQueueState;
}
