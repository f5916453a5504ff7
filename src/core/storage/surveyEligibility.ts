import { isKindle, isSurveyHighEnd } from '@/core/utils/platform';

const DAY_MS = 86400000;

/** Read events are recorded, and the survey asked, only on these devices. */
export function isEligibleDevice(): boolean {
  return isSurveyHighEnd() && !isKindle();
}

/**
 * Deletes, in place, every entry older than `days` whole days (so 30 days and
 * some hours still stays for 30) and returns the same map. An entry whose time
 * cannot be read stays.
 */
export function removeExpired<M extends Record<string, string>>(map: M, days: number): M {
  const now = Date.now();
  for (const [id, time] of Object.entries(map)) {
    const elapsedDays = Math.floor((now - Date.parse(time)) / DAY_MS);
    if (elapsedDays > days) delete map[id];
  }
  return map;
}
