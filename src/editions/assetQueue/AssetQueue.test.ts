/*
 * Checks the heap against a plain model, a list stably sorted after each put. Both get the same
 * rows, and the state ids leaving the buffer must match the model's, whether it is drained,
 * flushed, read between puts or thinned by a withdrawal. The model knows nothing of opening files
 * or publications, so those tests split or filter the rows before they sort them.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import { AssetQueueBuffer } from './AssetQueue';
import { pub, TestFile } from './testing/assetQueueHarness';

const A = pub('A');
const B = pub('B');

/** [name, priority, subPriority]; undefined leaves the value unset on the element. */
type Row = readonly [string, number | undefined, number | undefined];

function element([name, priority, subPriority]: Row, id = A): DownloadableElement {
  // Object.assign copies undefined too, so an unset value replaces whatever the constructor left
  // on the element.
  const file = new TestFile(id, name);
  // Elements built outside the app's kinds may carry no values at all.
  Object.assign(file, { priority, subPriority });
  return file;
}

interface Put {
  row: Row;
  seq: number;
}

/** The buffer's former rule: append, then stably sort the whole list. */
function putAndSort(list: Put[], put: Put): void {
  list.push(put);
  // The row's index breaks ties here as the order count does in the buffer; one starts at 0 and
  // the other at 1, but only their order matters.
  list.sort(
    (a, b) => (a.row[1] ?? 0) - (b.row[1] ?? 0) || (a.row[2] ?? 0) - (b.row[2] ?? 0) || a.seq - b.seq,
  );
}

const names = (list: readonly Put[]): string[] => list.map(({ row }) => `A-${row[0]}`);

function sortedOnEveryPut(rows: readonly Row[]): string[] {
  const list: Put[] = [];
  rows.forEach((row, seq) => putAndSort(list, { row, seq }));
  return names(list);
}

function drain(buffer: AssetQueueBuffer): string[] {
  const taken: string[] = [];
  for (let item = buffer.take(); item; item = buffer.take()) taken.push(item.stateId);
  return taken;
}

/** A fixed pseudo-random table: few distinct values, so ties are common. */
function mixedRows(count: number): Row[] {
  let seed = 7;
  const next = (range: number) => {
    // The product can pass 2^53 and be rounded, but it is rounded alike on each run, so the table
    // stays fixed. From 7 the first step gives 1282168116, hence a first priority of 0.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % range;
  };
  return Array.from({ length: count }, (_, index): Row => {
    const priority = next(6);
    const subPriority = next(4);
    // A drawn priority of 5 or sub-priority of 3 becomes an unset value, which has to tie with a
    // real 0.
    return [
      String(index),
      priority === 5 ? undefined : priority,
      subPriority === 3 ? undefined : subPriority,
    ];
  });
}

/**
 * The table of missing values comes out as negative, unset, zero, sub-unset, sub-1, set-1: the
 * three after `negative` read as 0 and 0 and keep the order of their puts.
 */
const TABLES: Record<string, readonly Row[]> = {
  'equal priorities keep the order of their puts': [
    ['a', 1, 0],
    ['b', 1, 0],
    ['c', 1, 0],
  ],
  'lower priority first, then lower sub-priority': [
    ['page3-card', 3, 0],
    ['page1-pdf', 1, 1],
    ['page1-card', 1, 0],
    ['reader', 0, 0],
    ['page2-asset', 2, 2],
    ['graceful', 25, 0],
    ['page2-card', 2, 0],
  ],
  'a missing value counts as 0': [
    ['set-1', 1, undefined],
    ['unset', undefined, undefined],
    ['zero', 0, 0],
    ['negative', -1, 0],
    ['sub-unset', 0, undefined],
    ['sub-1', 0, 1],
  ],
  'fractional and large values': [
    ['half', 0.5, 0],
    ['big', 100000, 0],
    ['tenth', 0.1, 9],
    ['tenth-first', 0.1, -3],
  ],
  'a reversed edition': Array.from({ length: 40 }, (_, i): Row => [String(i), 40 - i, i % 3]),
  'a mixed table of 500': mixedRows(500),
};

describe('the order of the buffer', () => {
  it.each(Object.entries(TABLES))('%s: taken as a list sorted on every put', (_, rows) => {
    const buffer = new AssetQueueBuffer();
    rows.forEach((row) => buffer.put(element(row)));
    expect(drain(buffer)).toEqual(sortedOnEveryPut(rows));
  });

  it('flushes in the same order, and empties', () => {
    const rows = mixedRows(200);
    const buffer = new AssetQueueBuffer();
    rows.forEach((row) => buffer.put(element(row)));
    expect(buffer.flush().map((item) => item.stateId)).toEqual(sortedOnEveryPut(rows));
    expect([buffer.isEmpty(), buffer.take()]).toEqual([true, undefined]);
  });

  it('interleaves puts and takes as the sorted list did', () => {
    const rows = mixedRows(300);
    const buffer = new AssetQueueBuffer();
    const reference: Put[] = [];
    const taken: string[] = [];
    const expected: string[] = [];
    rows.forEach((row, seq) => {
      buffer.put(element(row));
      putAndSort(reference, { row, seq });
      // One take follows every third put, so the heap is sifted both ways while it grows: 300 rows
      // give 100 takes and leave 200 to drain.
      if (seq % 3 === 2) {
        taken.push(buffer.take()?.stateId ?? 'none');
        expected.push(`A-${reference.shift()?.row[0] ?? 'none'}`);
      }
    });
    expect(taken).toEqual(expected);
    expect(drain(buffer)).toEqual(names(reference));
  });

  it('takes the files an opening waits for first, each group in its own order', () => {
    const rows = mixedRows(200);
    // Rows 3, 10, 17 and so on; their flag outranks priority, so the whole group leaves before the
    // other rows.
    const opening = (index: number) => index % 7 === 3;
    const buffer = new AssetQueueBuffer();
    rows.forEach((row, index) => {
      const file = element(row);
      file.opensEdition = opening(index);
      buffer.put(file);
    });
    expect(drain(buffer)).toEqual([
      ...sortedOnEveryPut(rows.filter((_, index) => opening(index))),
      ...sortedOnEveryPut(rows.filter((_, index) => !opening(index))),
    ]);
  });

  it('keeps the order of what stays when a publication is withdrawn', () => {
    const rows = mixedRows(120);
    const buffer = new AssetQueueBuffer();
    rows.forEach((row, index) => buffer.put(element(row, index % 4 === 0 ? B : A)));
    buffer.removeItemsBelongingToPublication(B);
    const kept = rows.filter((_, index) => index % 4 !== 0);
    // What stays keeps its place among later puts too.
    const later: Row[] = [
      ['late-0', 0, 0],
      ['late-3', 3, 1],
    ];
    // The removal leaves the order count running, so `late-0` comes after the kept rows whose
    // values equal its own.
    later.forEach((row) => buffer.put(element(row)));
    expect(drain(buffer)).toEqual(sortedOnEveryPut([...kept, ...later]));
  });
});
