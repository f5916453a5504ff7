import { EMAIL_SUBSCRIBERS, type PublisherHandle } from '../../publisher';
import type { BenchEdition } from './downloadEngineApi';

/** The region the benchmarks' subscriber reads, and the one holding the replica editions they download. */
export const BENCH_REGION = 'QUVHEBNOL';

/** The subscriber the benchmarks download as. */
export const BENCH_READER = 'reader@brenlow.test';

/** Today's replica main edition of that many pages that the benchmarks' subscriber may download. */
export function replicaEdition(publisher: PublisherHandle, pages: number): BenchEdition {
  const reader = EMAIL_SUBSCRIBERS.find((subscriber) => subscriber.email === BENCH_READER);
  for (const pkg of publisher.control.editions(BENCH_REGION) ?? []) {
    if (pkg.withdrawn || pkg.publishStatus !== 'OK' || Date.parse(pkg.expirationDate) <= Date.now()) continue;
    const publication = pkg.publications.find(
      (candidate) =>
        candidate.format === 'Replica' &&
        candidate.pageCount === pages &&
        candidate.manifestVersion === '1.0',
    );
    if (publication && reader !== undefined) {
      return {
        downloadToken: BENCH_REGION,
        contentPackageId: pkg.cpId,
        publicationId: publication.pubId,
        subscriptionId: reader.subscription.id,
      };
    }
  }
  throw new Error(`the back-office lists no downloadable ${pages}-page replica edition`);
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** "median (least–most)" of the values, with that many decimals. */
export function medianAndRange(values: number[], decimals = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const text = (value: number | undefined) => (value ?? NaN).toFixed(decimals);
  return `${text(median(values))} (${text(sorted[0])}–${text(sorted.at(-1))})`;
}

/**
 * The shortest time that many connections of that latency and bandwidth can carry files of these
 * sizes in: max(largest t, sum of t / connections), where t = latency + size / bandwidth.
 */
export function connectionsBoundMs(
  sizes: number[],
  connections: number,
  latencyMs: number,
  bytesPerSecond: number,
): number {
  const times = sizes.map((size) => latencyMs + (size * 1000) / bytesPerSecond);
  return Math.max(0, ...times, times.reduce((total, time) => total + time, 0) / connections);
}
