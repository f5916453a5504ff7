import { keyValueStore } from '@/platform/keyValueStore';
import { createSerialByKey } from '@/platform/serialByKey';

const exclusive = createSerialByKey();

/**
 * Read, change and write back one JSON entry while no other update of that entry
 * runs, so overlapping updates keep each other's changes. When the read fails
 * (store error, or a text `parse` refuses) it rejects and writes nothing; when
 * `change` returns undefined nothing is written either.
 */
export function updateStoredJson<T>(
  key: string,
  parse: (text: string | null) => T,
  change: (value: T) => T | undefined,
): Promise<T | undefined> {
  return exclusive(key, async () => {
    const next = change(parse(await keyValueStore.getItem(key)));
    if (next === undefined) return undefined;
    await keyValueStore.setItem(key, JSON.stringify(next));
    return next;
  });
}
