import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { Logger } from '@/core/logger/Logger';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { handleBannerMessage } from './bannerMessages';

let doubles: TestDoubles;
let eventsBefore = 0;

beforeEach(() => {
  doubles = installTestDoubles();
  eventsBefore = AnalyticsService.receivedEvents().length;
});
afterEach(() => vi.restoreAllMocks());

const PAGE = 'https://www.brenlow.test/subscribe';
const UNREADABLE = 'Paywall WebView Error: Could not parse postMessage content';

async function outcomeOf(data: string) {
  const logged = vi.spyOn(Logger, 'error');
  handleBannerMessage(data);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    events: AnalyticsService.receivedEvents()
      .slice(eventsBefore)
      .map(({ event }) => event),
    inApp: doubles.urlOpener.openedInApp,
    system: doubles.urlOpener.opened,
    unreadable: logged.mock.calls.filter(([message]) => message === UNREADABLE).length,
  };
}

const NOTHING = { events: [], inApp: [], system: [], unreadable: 0 };

describe('a message of the banner page', () => {
  it.each([
    ['"click" is only counted', 'click', { ...NOTHING, events: ['CLICKED_ABOBANNER_LAUNCH'] }],
    ['"Click" is no click, and no JSON', 'Click', { ...NOTHING, unreadable: 1 }],
    ['" click" is no click, and no JSON', ' click', { ...NOTHING, unreadable: 1 }],
    ['an address opens in the in-app browser', JSON.stringify({ url: PAGE }), { ...NOTHING, inApp: [PAGE] }],
    [
      'an address of type "external" opens in the system browser',
      JSON.stringify({ url: PAGE, type: 'external' }),
      { ...NOTHING, system: [PAGE] },
    ],
    [
      'another type opens in the in-app browser',
      JSON.stringify({ url: PAGE, type: 'EXTERNAL' }),
      { ...NOTHING, inApp: [PAGE] },
    ],
    ['"external" without address does nothing', JSON.stringify({ type: 'external' }), NOTHING],
    ['an empty address does nothing', JSON.stringify({ url: '' }), NOTHING],
    ['an address that is no text does nothing', JSON.stringify({ url: 5 }), NOTHING],
    ['a number is ignored', '5', NOTHING],
    ['a JSON text is ignored', '"https://www.brenlow.test/"', NOTHING],
    ['a truth value is ignored', 'true', NOTHING],
    ['JSON null is unreadable', 'null', { ...NOTHING, unreadable: 1 }],
  ])('%s', async (_case, data, expected) => {
    expect(await outcomeOf(data)).toEqual(expected);
  });
});
