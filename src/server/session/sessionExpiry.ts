import { config } from '@/config';
import { getTimeFromNowDateObject, isValidDateString } from '@/core/utils/dates';
import type { OpenSessionResponse } from './sessionTypes';

/** True once the date has passed; a text that reads as no date never passes. */
export function isDateExpired(date?: string): boolean {
  if (!date) return false;
  return Date.now() > Date.parse(date);
}

/** The record with the app's own expiry when the server gave no readable one. */
export function withValidExpiry(session: OpenSessionResponse): OpenSessionResponse {
  if (isValidDateString(session.sessionInfo.expiresIn)) return session;
  const expiresIn = getTimeFromNowDateObject(config.defaultSessionExpiresInMillis).toISOString();
  return { ...session, sessionInfo: { ...session.sessionInfo, expiresIn } };
}
