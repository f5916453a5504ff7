/*
 * Runs the handler for a paywall that ended without a login and checks its three effects: the
 * page's error callback, the remembered address and the refresh request. The web content store is
 * attached before each test, after the doubles.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import { attachWebContentStore } from '@/engagement/externalWebContent/testing/webContentStore';
import { installTestDoubles } from '@/platform/testDoubles';
import { onTokensPaywallRefused } from './tokenPaywall';

beforeEach(() => {
  installTestDoubles();
  attachWebContentStore();
});

describe('a token paywall left without a login', () => {
  it('tells the page, forgets the page it was on and sends the web content home', async () => {
    // Sets an address first, as the later check for undefined would prove nothing if none had been
    // remembered.
    ExternalWebContentUrlService.setLastVisitedUrl('https://app.brenlow.test/subscribers-only');
    const dispatched: UnknownAction[] = [];
    const errorCallback = vi.fn();
    // The handler takes a list of callbacks as its one argument, hence the array.
    await runSaga(
      { dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => ({}) },
      onTokensPaywallRefused,
      [errorCallback],
    ).toPromise();
    expect(errorCallback).toHaveBeenCalledWith('NOT_AUTHENTICATED', null);
    expect(ExternalWebContentUrlService.lastVisitedUrl).toBeUndefined();
    expect(dispatched).toEqual([{ type: 'REQUEST_SET_EXTERNAL_WEB_CONTENT_SHOULD_REFRESH', payload: true }]);
  });
});
