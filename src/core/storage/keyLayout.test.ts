/*
 * Pins down the exact keys and text forms that the storage helpers write, compared with the raw
 * entries of the key-value test double. Stored data outlives an app update, so a changed key or
 * form could leave existing entries unread. Each layout case runs one write helper, waits for the
 * write to land and then looks at the whole store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EProfileValues } from '@/core/enums/account';
import { ESurveyStatus } from '@/core/enums/survey';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import {
  registerHasFinishedCmpFlow,
  setContentPackageRead,
  setSurveyStatus,
  storeLastHandledPushNotification,
  storeProfileValue,
  storePublicationLastReadPageIndex,
  storePublicationManifestData,
  storeSessionData,
  updateStoredPreviousAppVersion,
} from './keyValueStorage';

// Only Date is faked: a real timer lets the writes started behind a helper land.
const settle = () => new Promise((resolve) => setTimeout(resolve));

let doubles: TestDoubles;
beforeEach(() => {
  // A new store for each test, since the layout cases expect their key to be the only one.
  doubles = installTestDoubles();
  doubles.deviceInfo.useProfile('iphone');
  // The read event and the reminder hold the present time, so the clock is fixed.
  vi.useFakeTimers({ now: new Date('2021-06-01T10:00:00.000Z'), toFake: ['Date'] });
  // Vitest runs a function returned from beforeEach as clean-up after the test.
  return () => vi.useRealTimers();
});

describe('key-value layout', () => {
  it.each([
    [
      'a manifest',
      () => storePublicationManifestData(4711, { manifestVersion: '1.0', pages: [] }),
      'ZORVOqvtqvz_publication_manifest_4711',
      '{"manifestVersion":"1.0","pages":[]}',
    ],
    [
      'a last read page',
      () => storePublicationLastReadPageIndex(4711, 7),
      'ZORVOqvtqvz_publication_state',
      '{"4711":7}',
    ],
    [
      'a survey answer',
      () => setSurveyStatus(ESurveyStatus.DO_NOT_SHOW_AGAIN),
      'ZORVOqvtqvz_survey_status',
      'DO_NOT_SHOW_AGAIN',
    ],
    [
      'a read event',
      () => setContentPackageRead(12),
      'ZORVOqvtqvz_contentPackage_read',
      '{"12":"2021-06-01T10:00:00.000Z"}',
    ],
    ['the app version', () => updateStoredPreviousAppVersion(), 'ZORVOqvtqvz_previous_app_version', '400'],
    [
      'the session',
      () => storeSessionData({ sessionId: 'S1', userId: 9 }),
      'ZORVOqvtqvz_stored_session',
      '{"sessionId":"S1","userId":9}',
    ],
    [
      'the region list',
      () => storeProfileValue(EProfileValues.REGION, [{ value: 'R1', description: 'North' }]),
      'ZORVOqvtqvz_profile_value_Regio',
      '[{"value":"R1","description":"North"}]',
    ],
    ['the finished consent flow', () => registerHasFinishedCmpFlow(), 'ZORVOqvtqvz_cmp', 'true'],
    [
      'the last handled push',
      () => storeLastHandledPushNotification('m-1'),
      'ZORVOqvtqvz_push_notification_id',
      'm-1',
    ],
  ])('stores %s under its key and in its form', async (_case, write, key, text) => {
    await write();
    // The consent and push helpers do not wait for their write, so awaiting them is not enough.
    await settle();
    expect(doubles.keyValueStore.entries.get(key)).toBe(text);
    // No helper here may leave a second entry beside its own.
    expect([...doubles.keyValueStore.entries.keys()]).toEqual([key]);
  });

  it('stamps a reminder with a date-time text it reads back', async () => {
    await setSurveyStatus(ESurveyStatus.REMIND_ME_LATER);
    const stamp = doubles.keyValueStore.entries.get('ZORVOqvtqvz_survey_status_timestamp');
    // Compares moments, not texts, so the stamp may take any format Date can parse; a missing
    // stamp becomes an invalid date, whose NaN fails the check.
    expect(new Date(stamp ?? '').getTime()).toBe(Date.parse('2021-06-01T10:00:00Z'));
  });
});
