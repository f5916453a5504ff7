import type { PurgingRule } from '@/config';
import { formatShownSize } from '@/editions/files/formatSize';

/** The storage the editions take, as the footer shows it: their sizes summed, a failed query as none. */
export const totalSizeText = (sizes: readonly number[]): string =>
  formatShownSize(sizes.reduce((sum, size) => sum + size, 0));

/** The keep rule with its days chosen; whether it counts days or editions stays as it was. */
export const keepFor = (rule: PurgingRule, days: number): PurgingRule => ({ ...rule, days });

/** The row of these days carries the mark only while the rule counts days. */
export const isKeptFor = (rule: PurgingRule, days: number): boolean =>
  rule.isPurgeByDate && rule.days === days;
