import { buildConfig } from '@/platform/buildConfig';
import { standInAddress } from '@/platform/standIns';
import { createValueStore, type StoredRemoteValues } from './valueStore';
import type { RemoteConfig } from './index';

const STORAGE_KEY = 'zorvo.remoteConfig';

const clientIdentifier = (): string =>
  `${buildConfig.get('CLIENT')}-${buildConfig.get('BRAND')}`.toUpperCase();

function toTexts(document: unknown): Record<string, string> {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) {
    throw new Error('remote configuration document is not a JSON object');
  }
  return Object.fromEntries(
    Object.entries(document).map(([key, entry]) => [
      key,
      typeof entry === 'string' ? entry : JSON.stringify(entry),
    ]),
  );
}

/**
 * A JSON document of key to text fetched from the configured address; activated values survive a
 * restart. A build without the address fetches nothing, and the defaults hold.
 */
export function createBrowserRemoteConfig(): RemoteConfig {
  return createValueStore({
    async download(timeoutMs) {
      const address = standInAddress('remoteConfig');
      if (address === '') return undefined;
      const response = await fetch(address, {
        cache: 'no-store',
        // Each app has its own values, as each phone app has its own project.
        headers: { 'Client-Identifier': clientIdentifier() },
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (!response.ok) throw new Error(`remote configuration answered HTTP ${response.status}`);
      return toTexts(await response.json());
    },
    load() {
      try {
        const text = window.localStorage.getItem(STORAGE_KEY);
        return text ? (JSON.parse(text) as StoredRemoteValues) : undefined;
      } catch {
        return undefined;
      }
    },
    save(values) {
      try {
        window.localStorage.setItem(STORAGE_KEY, JSON.stringify(values));
      } catch {
        // Without storage the values last until the page closes.
      }
    },
    now: () => Date.now(),
  });
}
