import type { Buffer } from 'redux-saga';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import { deepEqual } from '@/core/utils/deepEqual';

interface Entry {
  item: DownloadableElement;
  seqNum: number;
}

const byPriority = (a: Entry, b: Entry): number =>
  Number(b.item.opensEdition ?? false) - Number(a.item.opensEdition ?? false) ||
  (a.item.priority ?? 0) - (b.item.priority ?? 0) ||
  (a.item.subPriority ?? 0) - (b.item.subPriority ?? 0) ||
  a.seqNum - b.seqNum;

/**
 * The waiting files of all editions, most urgent first: those an opening
 * waits for, then by priority; among equal priorities the one put first. Kept as a binary min-heap: an edition of a
 * hundred thousand files is put and taken in logarithmic steps each, where a
 * list sorted on every put grew quadratic. The order count makes every entry
 * distinct, so entries leave in exactly the order a stable sort gives.
 * Elements handed straight to a waiting worker never enter it.
 */
export class AssetQueueBuffer implements Buffer<DownloadableElement> {
  private heap: Entry[] = [];
  private seqNum = 0;
  /** Elements taken by a worker and not yet finished, by publication id. */
  private readonly working = new Map<string, number>();

  put(item: DownloadableElement): void {
    this.seqNum += 1;
    this.heap.push({ item, seqNum: this.seqNum });
    this.siftUp(this.heap.length - 1);
  }

  take(): DownloadableElement | undefined {
    const first = this.heap[0];
    const last = this.heap.pop();
    if (first === undefined || last === undefined) return undefined;
    if (first !== last) {
      this.heap[0] = last;
      this.siftDown(0);
    }
    return first.item;
  }

  isEmpty(): boolean {
    return this.heap.length === 0;
  }

  flush(): DownloadableElement[] {
    const items = this.heap.sort(byPriority).map((entry) => entry.item);
    this.heap = [];
    this.seqNum = 0;
    return items;
  }

  removeItemsBelongingToPublication(id: PublicationIdentifier): void {
    // A sorted list is a heap.
    this.heap = this.heap.filter((entry) => !deepEqual(entry.item.pubIdentifier, id)).sort(byPriority);
  }

  startWork(id: PublicationIdentifier): void {
    this.working.set(id.publicationId, (this.working.get(id.publicationId) ?? 0) + 1);
  }

  endWork(id: PublicationIdentifier): void {
    const left = (this.working.get(id.publicationId) ?? 1) - 1;
    if (left > 0) this.working.set(id.publicationId, left);
    else this.working.delete(id.publicationId);
  }

  /** Whether a worker is still fetching or unpacking a file of the publication. */
  isWorkingOn(id: PublicationIdentifier): boolean {
    return this.working.has(id.publicationId);
  }

  private siftUp(start: number): void {
    const { heap } = this;
    const entry = heap[start] as Entry;
    let index = start;
    while (index > 0) {
      const parentIndex = (index - 1) >> 1;
      const parent = heap[parentIndex] as Entry;
      if (byPriority(parent, entry) <= 0) break;
      heap[index] = parent;
      index = parentIndex;
    }
    heap[index] = entry;
  }

  private siftDown(start: number): void {
    const { heap } = this;
    const entry = heap[start] as Entry;
    let index = start;
    for (;;) {
      let child = 2 * index + 1;
      if (child >= heap.length) break;
      const right = child + 1;
      if (right < heap.length && byPriority(heap[right] as Entry, heap[child] as Entry) < 0) child = right;
      if (byPriority(heap[child] as Entry, entry) >= 0) break;
      heap[index] = heap[child] as Entry;
      index = child;
    }
    heap[index] = entry;
  }
}

export const AssetQueue = new AssetQueueBuffer();
