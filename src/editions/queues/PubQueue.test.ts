/*
 * Exercises PubQueueBuffer directly through its methods, then as the buffer of a redux-saga
 * channel. Each test makes its own buffer instead of using the shared PubQueue, so requests and
 * the initial-state flag do not carry over between tests.
 */
import { channel } from 'redux-saga';
import { describe, expect, it } from 'vitest';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { PubQueueBuffer } from './PubQueue';
import type { PubQueueRequest } from './pubQueueTypes';

const pub = (publicationId: string): PublicationIdentifier => ({
  downloadToken: 'QUVHEBNOL',
  contentPackageId: '100',
  publicationId,
});
const request = (publicationId: string, extra: Partial<PubQueueRequest> = {}): PubQueueRequest => ({
  id: pub(publicationId),
  ...extra,
});
const ids = (queue: PubQueueBuffer) => queue.getQueue().map((waiting) => waiting.id.publicationId);

describe('PubQueue', () => {
  it('gives the waiting requests back in arrival order, nothing once empty', () => {
    const queue = new PubQueueBuffer();
    queue.put(request('1'));
    queue.put(request('2'));
    expect([queue.isEmpty(), queue.take()?.id.publicationId, queue.take()?.id.publicationId]).toEqual([
      false,
      '1',
      '2',
    ]);
    expect([queue.isEmpty(), queue.take()]).toEqual([true, undefined]);
  });

  it('keeps one request per edition, comparing identifiers by value', () => {
    const queue = new PubQueueBuffer();
    queue.put(request('1', { openAfterDownloading: true }));
    queue.put(request('1', { openAfterDownloading: false }));
    // The same publication with another download token is a different identifier as a whole, so it
    // is queued beside the first.
    queue.put({ id: { ...pub('1'), downloadToken: 'OTHER' } });
    // The true shows that the first request stayed and the second, with false, was ignored;
    // undefined belongs to the one with the other token.
    expect(queue.getQueue().map((waiting) => waiting.openAfterDownloading)).toEqual([true, undefined]);
    expect([queue.contains(pub('1')), queue.contains(pub('2'))]).toEqual([true, false]);
  });

  it('drops an edition from the queue and keeps the others in order', () => {
    const queue = new PubQueueBuffer();
    for (const publicationId of ['1', '2', '3']) queue.put(request(publicationId));
    queue.removePublicationFromQueue(pub('2'));
    expect(ids(queue)).toEqual(['1', '3']);
  });

  it('hands out a copy of its list, so that cancelling while walking it misses nothing', () => {
    const queue = new PubQueueBuffer();
    for (const publicationId of ['1', '2']) queue.put(request(publicationId));
    // Each removal replaces the list inside the buffer while map goes on over the copy, so both
    // editions are seen although the queue ends up empty.
    const seen = queue.getQueue().map((waiting) => {
      queue.removePublicationFromQueue(waiting.id);
      return waiting.id.publicationId;
    });
    expect([seen, ids(queue)]).toEqual([['1', '2'], []]);
  });

  it('leaves its initial state at the first accepted request, for good', () => {
    const queue = new PubQueueBuffer();
    expect(queue.isInitialState()).toBe(true);
    queue.removeInitialState();
    // Emptying the queue does not bring the initial state back.
    queue.flush();
    expect(queue.isInitialState()).toBe(false);
  });

  it('as a channel buffer, holds only what no taker waited for', () => {
    const queue = new PubQueueBuffer();
    const requests = channel(queue);
    const taken: string[] = [];
    // This taker is already waiting, so the channel hands it request 1 directly without calling
    // put on the buffer; request 2 finds no taker and is stored.
    requests.take((waiting) => taken.push((waiting as PubQueueRequest).id.publicationId));
    requests.put(request('1'));
    requests.put(request('2'));
    expect([taken, ids(queue)]).toEqual([['1'], ['2']]);
    // The second taker finds request 2 in the buffer and gets it at once.
    requests.take((waiting) => taken.push((waiting as PubQueueRequest).id.publicationId));
    expect([taken, queue.isEmpty()]).toEqual([['1', '2'], true]);
  });
});
