import type { Buffer } from 'redux-saga';
import { Logger } from '@/core/logger/Logger';
import { deepEqual } from '@/core/utils/deepEqual';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { PubQueueRequest } from './pubQueueTypes';

/**
 * The accepted publication requests waiting behind the one the worker runs,
 * in arrival order: the buffer of the worker's channel. A request handed
 * straight to the waiting worker never enters it.
 */
export class PubQueueBuffer implements Buffer<PubQueueRequest> {
  private queue: PubQueueRequest[] = [];
  // Until the first request of this run is accepted; aborted downloads are confirmed only then.
  private initialState = true;

  isEmpty(): boolean {
    return this.queue.length === 0;
  }

  contains(id: PublicationIdentifier): boolean {
    return this.queue.some((request) => deepEqual(request.id, id));
  }

  isInitialState(): boolean {
    return this.initialState;
  }

  removeInitialState(): void {
    this.initialState = false;
  }

  put(request: PubQueueRequest): void {
    if (this.contains(request.id)) {
      Logger.log(
        `PubQueue Buffer: Trying to add ${JSON.stringify(request)} to queue that was already added.`,
      );
      return;
    }
    this.queue.push(request);
  }

  take(): PubQueueRequest | undefined {
    return this.queue.shift();
  }

  flush(): PubQueueRequest[] {
    return this.queue.splice(0);
  }

  /** Whether a request for the edition was waiting. */
  removePublicationFromQueue(id: PublicationIdentifier): boolean {
    Logger.log('removePublicationFromQueue', id);
    const before = this.queue.length;
    this.queue = this.queue.filter((request) => !deepEqual(request.id, id));
    return this.queue.length !== before;
  }

  /** The waiting editions, in queue order. */
  ids(): PublicationIdentifier[] {
    return this.queue.map((request) => request.id);
  }

  /** A copy: cancelling while walking it changes the queue. */
  getQueue(): PubQueueRequest[] {
    return [...this.queue];
  }
}

export const PubQueue = new PubQueueBuffer();
