import { isEligibleDevice, removeExpired } from './surveyEligibility';
import { keyValueStore } from '@/platform/keyValueStore';
import { SURVEY_EXPIRATION_DAYS } from '@/core/constants';
import { ESurveyStatus } from '@/core/enums/survey';
import { Logger } from '@/core/logger/Logger';
import { updateStoredJson } from './serialUpdates';
import { StorageKeys } from './storageKeys';
import { parseStoredRecord } from './storedJson';
import { StoredValueError } from './StoredValueError';

/** Read-event id (an edition id, or a UTC day YYYY-MM-DD) to its ISO 8601 UTC time. */
export type SurveyReadEvents = Record<string, string>;

function parseReadEvents(text: string | null): SurveyReadEvents {
  const map = parseStoredRecord(StorageKeys.contentPackageRead, text);
  if (Object.values(map).some((time) => typeof time !== 'string')) {
    throw new StoredValueError(StorageKeys.contentPackageRead, 'holds a time that is not a text');
  }
  return map as SurveyReadEvents;
}

/** Also stamps "REMIND_ME_LATER" with the current date-time; other answers keep an earlier stamp. */
export async function setSurveyStatus(status: ESurveyStatus): Promise<void> {
  const writes = [keyValueStore.setItem(StorageKeys.surveyStatus, status)];
  if (status === ESurveyStatus.REMIND_ME_LATER) {
    writes.push(keyValueStore.setItem(StorageKeys.surveyStatusTimestamp, new Date().toString()));
  }
  await Promise.all(writes);
}

/** The stored text as it is (it may be no member), or "NONE". */
export async function getSurveyStatus(): Promise<string> {
  return (await keyValueStore.getItem(StorageKeys.surveyStatus)) ?? ESurveyStatus.NONE;
}

export async function getSurveyStatusTimestamp(): Promise<Date | null> {
  const text = await keyValueStore.getItem(StorageKeys.surveyStatusTimestamp);
  if (text === null) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    Logger.warning('survey status timestamp unreadable', { text });
    return null;
  }
  return date;
}

export function removeSurveyStatus(): Promise<void> {
  return keyValueStore.multiRemove([StorageKeys.surveyStatus, StorageKeys.surveyStatusTimestamp]);
}

/** An empty map when none is stored; an unreadable one rejects with a StoredValueError. */
export async function getSurveyRateRead(): Promise<SurveyReadEvents> {
  return parseReadEvents(await keyValueStore.getItem(StorageKeys.contentPackageRead));
}

// Runs after the caller has its answer; failures reach nobody but the log. An
// unreadable map is left as it is rather than replaced.
async function recordReadEvent(id: string): Promise<void> {
  if (!isEligibleDevice()) return;
  try {
    const written = await updateStoredJson(StorageKeys.contentPackageRead, parseReadEvents, (map) => {
      removeExpired(map, SURVEY_EXPIRATION_DAYS);
      map[id] = new Date().toISOString();
      return map;
    });
    Logger.log('added rate my app survey event', written);
    Logger.log('total available events', await getSurveyRateRead());
  } catch (error) {
    Logger.warning('recording a rate my app survey event failed', { id }, error);
  }
}

/** Completes at once with the id; the event is recorded behind it. */
export function setContentPackageRead<T extends string | number>(id: T): Promise<T> {
  void recordReadEvent(String(id));
  return Promise.resolve(id);
}

/** All web-content reads of one UTC day are one event; completes at once with the day. */
export function setExternalWebContentRead(): Promise<string> {
  const day = new Date().toISOString().slice(0, 10);
  void recordReadEvent(day);
  return Promise.resolve(day);
}
