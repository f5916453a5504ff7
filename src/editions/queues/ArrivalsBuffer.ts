import type { PayloadAction } from '@reduxjs/toolkit';
import type { Buffer } from 'redux-saga';
import { deepEqual } from '@/core/utils/deepEqual';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { PubQueueRequest } from './pubQueueTypes';

type Arrival = PayloadAction<PubQueueRequest>;

/**
 * The requests that arrived while another was being checked, in arrival
 * order, unbounded: the buffer of the queue's arrivals channel. A cancelled
 * edition is taken out here too, before the queue ever sees its request.
 */
export class ArrivalsBuffer implements Buffer<Arrival> {
  private arrivals: Arrival[] = [];

  isEmpty(): boolean {
    return this.arrivals.length === 0;
  }

  put(arrival: Arrival): void {
    this.arrivals.push(arrival);
  }

  take(): Arrival | undefined {
    return this.arrivals.shift();
  }

  flush(): Arrival[] {
    return this.arrivals.splice(0);
  }

  /** Drops every waiting request for the edition; whether there was one. */
  remove(id: PublicationIdentifier): boolean {
    const before = this.arrivals.length;
    this.arrivals = this.arrivals.filter((arrival) => !deepEqual(arrival.payload.id, id));
    return this.arrivals.length !== before;
  }
}
