/*
 * Checks the browser tracker against a collector that only stores what it receives. The first case
 * makes one call after another and compares the whole record, order included; the second looks at
 * the answers of the privacy calls, which depend on the mode kept inside the tracker.
 */
import { describe, expect, it } from 'vitest';
import type { VendorCollector } from '@/platform/vendorCollector';
import { createBrowserAtInternet } from './browser';

function collecting() {
  const recorded: [string, string, unknown[]][] = [];
  const collector: VendorCollector = {
    record: (vendor, call, args) => void recorded.push([vendor, call, args]),
    flush: () => undefined,
  };
  // The tracker takes a function that returns the collector, not the collector itself. A fresh
  // pair per call keeps the record of one case out of the next.
  return { recorded, tracker: createBrowserAtInternet(() => collector) };
}

describe('the browser’s AT Internet tracker', () => {
  it('hands every call to the collector, in order', async () => {
    const { recorded, tracker } = collecting();
    const screen = { name: 'p=app::home', customObject: '{}' };
    await tracker.setConfigString('log', 'logc1');
    await tracker.setConfigBoolean('secure', true);
    await tracker.setConfigInteger('site', 12345);
    await tracker.screen(screen);
    await tracker.setPrivacyVisitorMode('exempt', {});
    await tracker.getPrivacyVisitorMode();
    await tracker.setPrivacyVisitorOptout();
    await tracker.setPrivacyVisitorOptin();
    await tracker.extendIncludeBuffer('campaign', ['level2']);
    await tracker.extendIncludeStorage('optOut', ['crash']);
    await tracker.sendSalesInsights('addProduct', { products: [{ id: '1' }] });
    // Adding and removing leave one entry each. The entries hold the event name alone, because the
    // listener function is not handed to the collector.
    tracker.addListener('sendDidEnd', () => undefined).remove();
    // The rows omit the vendor, and the map below puts it in front: ['screen', [screen]] becomes
    // ['atInternet', 'screen', [screen]].
    expect(recorded).toEqual(
      [
        ['setConfigString', ['log', 'logc1']],
        ['setConfigBoolean', ['secure', true]],
        ['setConfigInteger', ['site', 12345]],
        ['screen', [screen]],
        ['setPrivacyVisitorMode', ['exempt', {}]],
        ['getPrivacyVisitorMode', []],
        ['setPrivacyVisitorOptout', []],
        ['setPrivacyVisitorOptin', []],
        ['extendIncludeBuffer', ['campaign', ['level2']]],
        ['extendIncludeStorage', ['optOut', ['crash']]],
        ['sendSalesInsights', ['addProduct', { products: [{ id: '1' }] }]],
        ['addListener', ['sendDidEnd']],
        ['removeListener', ['sendDidEnd']],
      ].map(([call, args]) => ['atInternet', call, args]),
    );
  });

  it('reports the visitor mode it was last given, "None" before any', async () => {
    const { tracker } = collecting();
    expect(await tracker.getPrivacyVisitorMode()).toBe('None');
    expect(await tracker.setPrivacyVisitorMode('exempt', {})).toBe('exempt');
    expect(await tracker.getPrivacyVisitorMode()).toBe('exempt');
    // The opt-out and opt-in calls take no mode and set a fixed one, so the last read answers
    // 'OptIn'.
    expect(await tracker.setPrivacyVisitorOptout()).toBe('OptOut');
    expect(await tracker.setPrivacyVisitorOptin()).toBe('OptIn');
    expect(await tracker.getPrivacyVisitorMode()).toBe('OptIn');
  });
});
