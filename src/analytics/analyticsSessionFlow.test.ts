/*
 * Runs the saga on a bare channel, without a store, and counts the calls that reach
 * AnalyticsService.
 */
import { stdChannel, runSaga } from 'redux-saga';
import { afterEach, expect, it, vi } from 'vitest';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';
import { openSessionStart, openSessionSuccess } from '@/server/userInfo/userInfoActions';
import { AnalyticsService } from './AnalyticsService';
import { analyticsSessionFlow } from './analyticsSessionFlow';

afterEach(() => vi.restoreAllMocks());

it('tells the engines of every opened session, and of nothing else', () => {
  const told = vi.spyOn(AnalyticsService, 'onOpenSessionSuccess');
  const channel = stdChannel();
  const task = runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, analyticsSessionFlow);
  // Three actions go in, one start and two successes; the expected count of 2 shows that the start
  // is ignored and a repeated success still counts.
  channel.put(openSessionStart(true));
  channel.put(openSessionSuccess({} as OpenSessionResponse));
  channel.put(openSessionSuccess({} as OpenSessionResponse));
  expect(told).toHaveBeenCalledTimes(2);
  // takeEvery keeps listening until its task is cancelled.
  task.cancel();
});
