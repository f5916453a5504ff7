/*
 * Exercises the browser consent platform through its rendered Host: the API opens a view, presses
 * and keys act on the real dialog, and the result is read from the callbacks and the key-value
 * store double. Opening is asynchronous because the stored record is read first, so the tests wait
 * for the dialog before they press anything. The last group also checks the record parser and the
 * grants answer directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { createBrowserConsentPlatform } from './browser';
import { consentRecordKey, grantsAnswer, parseConsentRecord } from './consentRecord';
import type { ConsentPlatform, ConsentTexts } from './index';

const texts: ConsentTexts = {
  messageTitle: 'Your privacy',
  messageBody: 'We measure',
  accept: 'Accept',
  refuse: 'Refuse',
  settings: 'Settings',
  privacyManagerTitle: 'Privacy settings',
  privacyManagerBody: 'Choose',
  save: 'Save',
  cancel: 'Cancel',
  close: 'Close',
};
const vendors = [
  { id: 'aaa', name: 'Firebase' },
  { id: 'bbb', name: 'Quorvane' },
];
/**
 * Account and property must match those given in `beforeEach`; both then lead to
 * `consent:1000:app.test`, the entry the platform reads and writes.
 */
const KEY = consentRecordKey(1000, 'app.test');

let doubles: TestDoubles;
let platform: ConsentPlatform;

// A new platform per test keeps an open view from reaching the next test. Host must come from the
// same instance, because it subscribes to that instance's closure.
beforeEach(() => {
  doubles = installTestDoubles();
  platform = createBrowserConsentPlatform();
  platform.initializeConsentManager(1000, 'app.test');
  const Host = platform.Host;
  render(<Host texts={texts} vendors={vendors} isTablet={false} accentColor="#0000FF" />);
});

function openMessage() {
  const callbacks = { onError: vi.fn(), onSuccess: vi.fn() };
  platform.loadMessage(callbacks.onError, callbacks.onSuccess);
  return callbacks;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const escape = () => fireEvent.keyDown(document, { key: 'Escape' });
/**
 * Pairs the counts as [errors, successes], so [0, 1] shows in one comparison that success ran once
 * and error not at all.
 */
const outcome = ({ onError, onSuccess }: ReturnType<typeof openMessage>) => [
  onError.mock.calls.length,
  onSuccess.mock.calls.length,
];

describe('the consent message', () => {
  // Each row gives the steps and the record expected afterwards; undefined means that nothing was
  // stored. Save stores false for both vendors because a message opens with no switches set and a
  // missing one counts as off.
  it.each([
    ['Accept', [() => press('Accept')], { grants: { aaa: true, bbb: true } }],
    ['Refuse', [() => press('Refuse')], { grants: { aaa: false, bbb: false } }],
    ['Escape', [escape], undefined],
    ['the backdrop', [() => press('Close')], undefined],
    [
      'Save in its switches',
      [() => press('Settings'), () => press('Save')],
      { grants: { aaa: false, bbb: false } },
    ],
  ])('closed by %s calls the success callback once', async (_case, steps, stored) => {
    const callbacks = openMessage();
    await screen.findByRole('dialog', { name: 'Your privacy' });
    // One `act` per step, so that the switches opened by Settings are drawn before Save is looked
    // up.
    for (const step of steps) act(step);
    // The callback comes late: storing is asynchronous, and closing then waits for the popstate
    // event that `history.back()` causes.
    await waitFor(() => expect(outcome(callbacks)).toEqual([0, 1]));
    expect(screen.queryByRole('dialog')).toBeNull();
    const text = doubles.keyValueStore.entries.get(KEY);
    expect(text === undefined ? undefined : JSON.parse(text)).toEqual(stored);
    // With no view open, another Escape must not run a callback again.
    escape();
    expect(outcome(callbacks)).toEqual([0, 1]);
  });

  it('calls the error callback once when the choice cannot be stored', async () => {
    const callbacks = openMessage();
    await screen.findByRole('dialog');
    // Set after the dialog is open and aimed at the write, so the choice itself fails and the view
    // ends through its error callback.
    doubles.keyValueStore.failNext('setItem');
    press('Accept');
    await waitFor(() => expect(outcome(callbacks)).toEqual([1, 0]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is not shown once a choice is stored, and Cancel in its switches returns to it', async () => {
    const first = openMessage();
    await screen.findByRole('dialog');
    press('Settings');
    fireEvent.click(screen.getByRole('switch', { name: 'Quorvane' }));
    press('Cancel');
    expect(screen.getByRole('dialog', { name: 'Your privacy' })).toBeTruthy();
    press('Settings');
    // The toggle made before Cancel is still on: going back to the message changes only the view
    // and carries the switches along.
    expect((screen.getByRole('switch', { name: 'Quorvane' }) as HTMLInputElement).checked).toBe(true);
    press('Save');
    await waitFor(() => expect(outcome(first)).toEqual([0, 1]));

    // A stored record makes `loadMessage` succeed without opening a view.
    const second = openMessage();
    await waitFor(() => expect(outcome(second)).toEqual([0, 1]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(JSON.parse(await platform.getAllVendorGrants())).toEqual({
      aaa: { vendorGrant: false },
      bbb: { vendorGrant: true },
    });
  });
});

describe('the privacy manager', () => {
  it('shows the stored choices and, cancelled, keeps them', async () => {
    // Seeded directly into the entries, so any `setItem` call found at the end would come from the
    // platform.
    doubles.keyValueStore.entries.set(KEY, JSON.stringify({ grants: { aaa: true, bbb: false } }));
    const onSuccess = vi.fn();
    platform.loadGDPRPrivacyManager('100003', vi.fn(), onSuccess);
    await screen.findByRole('dialog', { name: 'Privacy settings' });
    expect((screen.getByRole('switch', { name: 'Firebase' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('switch', { name: 'Quorvane' }) as HTMLInputElement).checked).toBe(false);
    escape();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(doubles.keyValueStore.calls.filter(({ operation }) => operation === 'setItem')).toEqual([]);
  });
});

describe('the grants answer', () => {
  it.each([
    ['iphone', 'vendorGrant'],
    ['android-phone', 'granted'],
  ] as const)('on %s names the grant %s', async (device, member) => {
    doubles.deviceInfo.useProfile(device);
    doubles.keyValueStore.entries.set(KEY, JSON.stringify({ grants: { aaa: true } }));
    expect(JSON.parse(await platform.getAllVendorGrants())).toEqual({ aaa: { [member]: true } });
  });

  it.each([
    ['no record', null, {}],
    ['a record', '{"grants":{"aaa":false}}', { grants: { aaa: false } }],
  ])('reads %s', (_case, text, record) => {
    expect(parseConsentRecord(text)).toEqual(text === null ? null : record);
  });

  // The first text fails in `JSON.parse`. The others parse but fail the grant check: a string as a
  // grant, an array as the table, and null, which has no grants.
  it.each(['not json', '{"grants":{"aaa":"yes"}}', '{"grants":[true]}', 'null'])(
    'refuses the stored text %s, and the answer fails',
    async (text) => {
      expect(() => parseConsentRecord(text)).toThrow();
      doubles.keyValueStore.entries.set(KEY, text);
      await expect(platform.getAllVendorGrants()).rejects.toThrow();
      // A failed read must leave the stored text as it was.
      expect(doubles.keyValueStore.entries.get(KEY)).toBe(text);
    },
  );

  it('answers an empty object without a choice', () => {
    expect(grantsAnswer(null, 'granted')).toBe('{}');
  });
});
