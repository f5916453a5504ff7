/*
 * Exercises the bridge between the app and the AT Internet tracker: how names are respelt per
 * platform, how the answered modes are spelt back, and how sales events and listeners are passed
 * on. Each test calls the bridge and then compares the double's whole call list, so an extra,
 * missing or reordered call fails as well as a wrong argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { atInternetFacility } from '@/platform/atInternet';
import type { AtInternetDouble } from '@/platform/atInternet/testDouble';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import AtInternet from './atInternetBridge';

/**
 * Looked up on each use and not held in a constant, because `beforeEach` installs the doubles anew
 * for every test.
 */
const tracker = () => atInternetFacility.current() as AtInternetDouble;

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});

describe('the AT Internet privacy part', () => {
  // A row holds the spelling the tracker must receive: on the iPhone 'OptOut' arrives as 'optOut'
  // and 'Level2' as 'level2', on Android both arrive unchanged.
  it.each<[DeviceProfileName, string, string, string[]]>([
    ['iphone', 'optOut', 'campaign', ['level2', 'clicks']],
    ['android-phone', 'OptOut', 'Campaign', ['Level2', 'Clicks']],
  ])(
    'on %s hands the tracker its names as %s and %s, and answers the modes as the app spells them',
    async (profile, mode, feature, keys) => {
      // Has to come before the calls, since the bridge asks for the platform each time it adapts a
      // name.
      doubles.deviceInfo.useProfile(profile);
      const { Privacy } = AtInternet;
      expect(await Privacy.setVisitorMode(Privacy.VisitorMode.OptOut)).toBe('OptOut');
      expect(await Privacy.getVisitorMode()).toBe('OptOut');
      expect(await Privacy.setVisitorOptIn()).toBe('OptIn');
      expect(await Privacy.setVisitorOptout()).toBe('OptOut');
      await Privacy.extendIncludeBuffer(Privacy.StorageFeature.Campaign, 'Level2', 'Clicks');
      // The bridge respells its first argument and each of the rest in the same way, so a mode
      // followed by one feature arrives as `mode, [feature]`.
      await Privacy.extendIncludeStorage(Privacy.VisitorMode.OptOut, Privacy.StorageFeature.Campaign);
      expect(tracker().calls).toEqual([
        ['setPrivacyVisitorMode', mode, {}],
        ['getPrivacyVisitorMode'],
        ['setPrivacyVisitorOptin'],
        ['setPrivacyVisitorOptout'],
        ['extendIncludeBuffer', feature, keys],
        ['extendIncludeStorage', mode, [feature]],
      ]);
    },
  );

  it('passes the options of a visitor mode along', async () => {
    await AtInternet.Privacy.setVisitorMode('Exempt', { visitorConsent: true });
    // Only the mode is respelt; the option keys go through as given.
    expect(tracker().calls).toEqual([['setPrivacyVisitorMode', 'exempt', { visitorConsent: true }]]);
  });
});

describe('the AT Internet sales calls and events', () => {
  it('passes every sales event through with its properties', async () => {
    const cart = { cart: { id: '53', currency: 'EUR' } };
    await AtInternet.SalesInsights.displayCart(cart);
    await AtInternet.SalesInsights.transactionConfirmation({ ...cart, transaction: { id: 't1' } });
    expect(tracker().calls).toEqual([
      ['sendSalesInsights', 'displayCart', cart],
      ['sendSalesInsights', 'transactionConfirmation', { ...cart, transaction: { id: 't1' } }],
    ]);
  });

  it('hands the tracker’s events to a listener until it is removed', () => {
    const heard: unknown[] = [];
    const subscription = AtInternet.EventEmitter.addListener(AtInternet.Events.SendDidEnd, (body) =>
      heard.push(body),
    );
    tracker().emit(AtInternet.Events.SendDidEnd, 'hit 1');
    // An event of another name must not reach the listener, and neither must 'hit 2' after the
    // removal, which leaves 'hit 1' alone.
    tracker().emit(AtInternet.Events.ErrorDidOccur, 'failure');
    subscription.remove();
    tracker().emit(AtInternet.Events.SendDidEnd, 'hit 2');
    expect(heard).toEqual(['hit 1']);
    expect(tracker().calls).toEqual([
      ['addListener', 'sendDidEnd'],
      ['removeListener', 'sendDidEnd'],
    ]);
  });
});
