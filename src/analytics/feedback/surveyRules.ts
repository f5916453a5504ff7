import { config } from '@/config';
import { isIos } from '@/core/utils/platform';

export const MIN_READ_EVENTS = 10;
/** A reminder asks again once more whole days than this have passed. */
export const REMIND_LATER_DAYS = 28;
const DAY_MS = 86400000;
const MIN_WAIT_MS = 30000;
const WAIT_SPREAD_MS = 90000;

/** The store rating needs the App Store id on iOS, and the feedback mail a recipient. */
export function isSurveyConfigsEnabled(): boolean {
  return (!isIos() || Boolean(config.appleAppID)) && Boolean(config.surveyEmail || config.contactEmail);
}

export function surveyRecipient(): string {
  return config.surveyEmail || config.contactEmail || '';
}

/** 30 to 120 seconds. */
export function timeToShowSurvey(random: number): number {
  return MIN_WAIT_MS + random * WAIT_SPREAD_MS;
}

export function isUserEligibleRemindLater(remindedAt: Date, now: number): boolean {
  return Math.floor((now - remindedAt.getTime()) / DAY_MS) > REMIND_LATER_DAYS;
}

/** Enough reads of the last month; a developer's simulated ones count too. */
export function hasEnoughReads(count: number, developer: boolean, simulated: number): boolean {
  return count >= MIN_READ_EVENTS || (developer && count + simulated >= MIN_READ_EVENTS);
}

/** A developer always passes; anyone else when the probability (0 to 100) reaches the draw. */
export function passesDisplayDraw(
  probability: number | undefined,
  developer: boolean,
  random: number,
): boolean {
  if (developer) return true;
  return probability !== undefined && probability >= random * 100;
}
