import type { Buffer } from 'redux-saga';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import { deepEqual } from '@/core/utils/deepEqual';

interface Entry {
  item: DownloadableElement;
  seqNum: number;
}

const byPriority = (a: Entry, b: Entry): number =>
  (a.item.priority ?? 0) - (b.item.priority ?? 0) ||
  (a.item.subPriority ?? 0) - (b.item.subPriority ?? 0) ||
  a.seqNum - b.seqNum;

/**
 * The waiting files of all editions, most urgent first; among equal
 * priorities the one put first. Elements handed straight to a waiting worker
 * never enter it.
 */
export class AssetQueueBuffer implements Buffer<DownloadableElement> {
  private queue: Entry[] = [];
  private seqNum = 0;
  /** Elements taken by a worker and not yet finished, by publication id. */
  private readonly working = new Map<string, number>();

  put(item: DownloadableElement): void {
    this.seqNum += 1;
    this.queue.push({ item, seqNum: this.seqNum });
    this.sort();
  }

  take(): DownloadableElement | undefined {
    return this.queue.shift()?.item;
  }

  isEmpty(): boolean {
    return this.queue.length === 0;
  }

  flush(): DownloadableElement[] {
    const items = this.queue.map((entry) => entry.item);
    this.queue = [];
    this.seqNum = 0;
    return items;
  }

  removeItemsBelongingToPublication(id: PublicationIdentifier): void {
    this.queue = this.queue.filter((entry) => !deepEqual(entry.item.pubIdentifier, id));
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

  sort(): void {
    this.queue.sort(byPriority);
  }
}

export const AssetQueue = new AssetQueueBuffer();
