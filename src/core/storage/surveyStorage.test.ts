/*
 * Checks the survey's stored answer with its reminder time, and the map of read events that is
 * filled in the background. Each test gets a fresh store double, an eligible phone and a faked
 * date. Because the read helpers complete before their event is written, tests call settle before
 * looking at the stored map. Failures differ by path: reading the status, stamp or map rejects,
 * while a failed recording only reaches the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { ESurveyStatus } from '@/core/enums/survey';
import { Logger } from '@/core/logger/Logger';
import {
  getSurveyRateRead,
  getSurveyStatus,
  getSurveyStatusTimestamp,
  removeSurveyStatus,
  setContentPackageRead,
  setExternalWebContentRead,
  setSurveyStatus,
} from './surveyStorage';
import { StoredValueError } from './StoredValueError';

const STATUS = 'ZORVOqvtqvz_survey_status';
const STAMP = 'ZORVOqvtqvz_survey_status_timestamp';
const READS = 'ZORVOqvtqvz_contentPackage_read';

// Only Date is faked: a real timer lets the recording behind a helper land.
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Moves the faked date only; timers keep running, so settle still works afterwards.
 */
const at = (iso: string) => vi.setSystemTime(new Date(iso));

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
  // Recording returns early on a device that is not eligible, so without this profile the store
  // could stay empty for the wrong reason.
  doubles.deviceInfo.useProfile('iphone');
  vi.useFakeTimers({ now: new Date('2021-06-01T10:00:00.000Z'), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const storedReads = () => JSON.parse(doubles.keyValueStore.entries.get(READS) ?? 'null') as unknown;

describe('survey status', () => {
  it('is "NONE" on a fresh install, and keeps a stored text that is no status', async () => {
    expect(await getSurveyStatus()).toBe('NONE');
    doubles.keyValueStore.entries.set(STATUS, 'LATER');
    expect(await getSurveyStatus()).toBe('LATER');
  });

  // Only REMIND_ME_LATER writes a stamp, so the answer four days later leaves 1 June in place. The
  // stamp is stored through Date.toString, which drops milliseconds; the exact comparison works
  // because the faked time has none.
  it('keeps the reminder stamp through a later answer, and removes both together', async () => {
    await setSurveyStatus(ESurveyStatus.REMIND_ME_LATER);
    at('2021-06-05T10:00:00.000Z');
    await setSurveyStatus(ESurveyStatus.DO_NOT_SHOW_AGAIN);
    expect(await getSurveyStatus()).toBe('DO_NOT_SHOW_AGAIN');
    expect((await getSurveyStatusTimestamp())?.toISOString()).toBe('2021-06-01T10:00:00.000Z');
    await removeSurveyStatus();
    expect([await getSurveyStatus(), await getSurveyStatusTimestamp()]).toEqual(['NONE', null]);
    expect(doubles.keyValueStore.entries.size).toBe(0);
  });

  it('reads an unreadable stamp as none', async () => {
    doubles.keyValueStore.entries.set(STAMP, 'soon');
    expect(await getSurveyStatusTimestamp()).toBeNull();
  });

  // Neither getter catches a store error, so a caller can tell a failed read from "NONE" or a
  // missing stamp.
  it.each([getSurveyStatus, getSurveyStatusTimestamp])('%o fails with the store', async (read) => {
    doubles.keyValueStore.failNext('getItem');
    await expect(read()).rejects.toThrow('getItem failed');
  });
});

describe('read events', () => {
  it('completes with the id before the event is recorded', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const read = doubles.keyValueStore.getItem.bind(doubles.keyValueStore);
    vi.spyOn(doubles.keyValueStore, 'getItem').mockImplementation(async (key) => {
      await held;
      return read(key);
    });
    // The recording is stuck at its held read, so an answer arriving now proves the helper does
    // not wait for the store.
    await expect(setContentPackageRead(12)).resolves.toBe(12);
    expect(doubles.keyValueStore.entries.has(READS)).toBe(false);
    release();
    await settle();
    expect(storedReads()).toEqual({ 12: '2021-06-01T10:00:00.000Z' });
  });

  it('keeps every event when recordings overlap', async () => {
    // Three ids share one stored map: the number 1 becomes the key "1", the text id stays as
    // given, and the web-content read uses its UTC day.
    await Promise.all([setContentPackageRead(1), setContentPackageRead('CP-2'), setExternalWebContentRead()]);
    await settle();
    expect(Object.keys(storedReads() as object).sort()).toEqual(['1', '2021-06-01', 'CP-2']);
  });

  // The day is the event's key, so 23:59 overwrites the time of 23:30, and two minutes later a new
  // day starts a second entry.
  it('makes one event of the web-content reads of one UTC day, with the later time', async () => {
    at('2021-06-01T23:30:00.000Z');
    await expect(setExternalWebContentRead()).resolves.toBe('2021-06-01');
    await settle();
    at('2021-06-01T23:59:00.000Z');
    await setExternalWebContentRead();
    await settle();
    at('2021-06-02T00:01:00.000Z');
    await expect(setExternalWebContentRead()).resolves.toBe('2021-06-02');
    await settle();
    expect(storedReads()).toEqual({
      '2021-06-01': '2021-06-01T23:59:00.000Z',
      '2021-06-02': '2021-06-02T00:01:00.000Z',
    });
  });

  it('drops expired events when a new one is recorded', async () => {
    // On 1 June at 10:00 "old" is 61 days old, while "recent" is 30 days and one hour, counted as
    // 30 whole days. Expiry runs only as part of recording a new event.
    doubles.keyValueStore.entries.set(
      READS,
      JSON.stringify({ old: '2021-04-01T10:00:00.000Z', recent: '2021-05-02T09:00:00.000Z' }),
    );
    await setContentPackageRead(3);
    await settle();
    expect(Object.keys(storedReads() as object).sort()).toEqual(['3', 'recent']);
  });

  // Eligibility is checked before any store access, so not even a read appears in the call list.
  it.each<[DeviceProfileName, string | undefined]>([
    ['kindle', undefined],
    ['old-iphone', undefined],
    ['android-phone', '8.1'],
  ])('records nothing on %s (OS %s), yet completes with the id', async (profile, os) => {
    doubles.deviceInfo.useProfile(profile, os);
    await expect(setContentPackageRead(7)).resolves.toBe(7);
    await settle();
    expect(doubles.keyValueStore.calls).toEqual([]);
  });

  it('leaves an unreadable map as it is and tells the caller of the read', async () => {
    // The broken text makes the parser throw before the write, which is what keeps it in place.
    // The logged id is '2' because ids are turned into text before recording.
    doubles.keyValueStore.entries.set(READS, '{"1":');
    const warning = vi.spyOn(Logger, 'warning');
    await setContentPackageRead(2);
    await settle();
    expect(doubles.keyValueStore.entries.get(READS)).toBe('{"1":');
    expect(warning).toHaveBeenCalledWith(
      'recording a rate my app survey event failed',
      { id: '2' },
      expect.any(StoredValueError),
    );
    await expect(getSurveyRateRead()).rejects.toBeInstanceOf(StoredValueError);
  });

  it.each([
    ['absent', undefined, {}],
    ['stored', '{"1":"2021-06-01T10:00:00.000Z"}', { 1: '2021-06-01T10:00:00.000Z' }],
  ])('reads a map that is %s', async (_case, text, map) => {
    if (text) doubles.keyValueStore.entries.set(READS, text);
    expect(await getSurveyRateRead()).toEqual(map);
  });

  // The list and null fail as no JSON object; {"1":5} is an object but fails the later check that
  // each time is a text.
  it.each(['[1]', '{"1":5}', 'null'])('refuses the stored map %s', async (text) => {
    doubles.keyValueStore.entries.set(READS, text);
    await expect(getSurveyRateRead()).rejects.toBeInstanceOf(StoredValueError);
  });

  it('logs what it wrote and what is stored after the write', async () => {
    const log = vi.spyOn(Logger, 'log');
    await setContentPackageRead(5);
    await settle();
    const map = { 5: '2021-06-01T10:00:00.000Z' };
    // The first entry is the map the update returned, the second comes from a separate read after
    // the write; they match here as nothing else is recording.
    expect(log.mock.calls).toEqual([
      ['added rate my app survey event', map],
      ['total available events', map],
    ]);
  });
});
