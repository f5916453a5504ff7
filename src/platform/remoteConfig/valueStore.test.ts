/*
 * Drives the value store through its double, moving the clock and the served values by hand to
 * check activation, throttling and failed downloads without waiting or a network.
 */
import { describe, expect, it } from 'vitest';
import { createRemoteConfigDouble } from './testDouble';

describe('remote configuration values', () => {
  it('serves defaults until a fetched value is activated', async () => {
    const rc = createRemoteConfigDouble({ VERSION: '7' });
    await rc.setDefaults({ VERSION: 'DEFAULT', topics: '[]' });
    expect([rc.getValue('VERSION').asString(), rc.getValue('VERSION').getSource()]).toEqual([
      'DEFAULT',
      'default',
    ]);
    await rc.fetch();
    // The fetched '7' is held aside here, so the default still answers.
    expect(rc.getValue('VERSION').asString()).toBe('DEFAULT');
    await expect(rc.activate()).resolves.toBe(true);
    expect([rc.getValue('VERSION').asString(), rc.getValue('VERSION').getSource()]).toEqual(['7', 'remote']);
    expect(rc.getValue('topics').getSource()).toBe('default');
    expect(rc.getValue('unknown').getSource()).toBe('static');
    // The first activation used up the fetched values, so there is nothing left to apply.
    await expect(rc.activate()).resolves.toBe(false);
  });

  it('goes to the server again only after the cache interval', async () => {
    const rc = createRemoteConfigDouble({ VERSION: '1' });
    await rc.setConfigSettings({ minimumFetchIntervalMillis: 1000, fetchTimeMillis: 3000 });
    await rc.fetch();
    // 999 ms after the download is still under the 1000 ms interval, so no second download starts.
    rc.clock += 999;
    await rc.fetch();
    expect([rc.downloads, rc.lastFetchStatus]).toEqual([1, 'throttled']);
    // Now exactly 1000 ms have passed, which no longer counts as within the interval.
    rc.clock += 1;
    await rc.fetch();
    await rc.setConfigSettings({ minimumFetchIntervalMillis: 0, fetchTimeMillis: 3000 });
    await rc.fetch();
    expect([rc.downloads, rc.lastFetchStatus]).toEqual([3, 'success']);
  });

  it('keeps the activated values when a fetch fails', async () => {
    const rc = createRemoteConfigDouble({ VERSION: '1' });
    await rc.fetch();
    await rc.activate();
    rc.served = new Error('offline');
    // Under the default interval this second fetch would be throttled and resolve, never reaching
    // the error.
    await rc.setConfigSettings({ minimumFetchIntervalMillis: 0, fetchTimeMillis: 3000 });
    await expect(rc.fetch()).rejects.toThrow('offline');
    expect([rc.lastFetchStatus, rc.getValue('VERSION').asString()]).toEqual(['failure', '1']);
  });
});
