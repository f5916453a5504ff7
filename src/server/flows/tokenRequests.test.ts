import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig } from '@/config/testing/testAppConfig';
import { NavigationService } from '@/core/navigation/NavigationService';
import { attachWebContentStore } from '@/engagement/externalWebContent/testing/webContentStore';
import { installTestDoubles } from '@/platform/testDoubles';
import { SessionManager } from '@/server/session/SessionManager';
import { fetchTokensStart, type FetchTokensPayload } from '@/server/userInfo/userInfoActions';
import {
  defaultUserInfoState,
  type InternalToken,
  type UserInfoState,
} from '@/server/userInfo/userInfoState';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { watchTokenRequests } from './tokenFlows';

const token = (tokenName: string): InternalToken => ({
  tokenName,
  token: `${tokenName}-text`,
  expiresInSeconds: 4102444800,
  status: 'SUCCESS',
  statusMessage: '',
});

let answers: string[];
let loggedIn: boolean;
let dispatched: UnknownAction[];
let channel: ReturnType<typeof stdChannel>;
let navigate: ReturnType<typeof vi.spyOn>;

function request(name: string, id: string, state: Partial<FetchTokensPayload> = {}) {
  channel.put(
    fetchTokensStart({
      tryStoredTokensFirst: false,
      forceBackendToRefresh: false,
      requestedTokenName: name,
      successCallback: (got) => answers.push(`${id}: ${got.tokenName}`),
      errorCallback: (message) => answers.push(`${id}: ${message}`),
      paywallCallback: () => answers.push(`${id}: WEBVIEW_NOT_IN_VIEW`),
      ...state,
    }),
  );
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const launchParams = () => navigate.mock.calls.at(-1)?.[1] as LaunchRouteParams;

beforeEach(() => {
  installTestDoubles();
  installTestAppConfig({ client: 'qvt', brand: 'qvz' });
  attachWebContentStore();
  answers = [];
  dispatched = [];
  loggedIn = true;
  channel = stdChannel();
  const state = (): { userInfo: UserInfoState } => ({
    userInfo: { ...defaultUserInfoState, user: { ...defaultUserInfoState.user, loggedIn } },
  });
  runSaga(
    {
      channel,
      dispatch: (action: UnknownAction) => {
        dispatched.push(action);
        channel.put(action);
      },
      getState: state,
    },
    watchTokenRequests,
  );
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  vi.spyOn(NavigationService, 'getCurrentRouteName').mockImplementation(() =>
    navigate.mock.calls.length > 0 ? 'Launch' : 'ExternalWebContent',
  );
});

afterEach(() => vi.restoreAllMocks());

describe('token requests at the same time', () => {
  it('each get their own answer, in the order they came', async () => {
    let release: (tokens: InternalToken[]) => void = () => undefined;
    vi.spyOn(SessionManager, 'fetchAllTokens')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValue([token('ACCESS'), token('ID')]);
    request('ACCESS', '_first');
    request('ID', '_second');
    await settle();
    release([token('ACCESS'), token('ID')]);
    await settle();
    expect(answers).toEqual(['_first: ACCESS', '_second: ID']);
  });

  it('while logged out open one login screen, and after the login each is answered once', async () => {
    loggedIn = false;
    vi.spyOn(SessionManager, 'fetchAllTokens').mockResolvedValue([token('ACCESS'), token('ID')]);
    request('ACCESS', '_first');
    request('ID', '_second');
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(answers).toEqual(['_first: WEBVIEW_NOT_IN_VIEW', '_second: WEBVIEW_NOT_IN_VIEW']);
    expect(dispatched.filter((action) => action.type === 'LOGOUT')).toHaveLength(1);

    loggedIn = true;
    channel.put(launchParams().successCallbackPayload!);
    // A request that comes during the replay waits its turn instead of cutting it short.
    request('ACCESS', '_third');
    await settle();
    expect(answers.slice(2)).toEqual(['_first: ACCESS', '_second: ID', '_third: ACCESS']);
  });

  it('while logged out are each told NOT_AUTHENTICATED when the user leaves the login', async () => {
    loggedIn = false;
    request('ACCESS', '_first');
    request('ID', '_second');
    await settle();
    await runSaga(
      { dispatch: () => undefined, getState: () => ({}) },
      launchParams().refuseCallbackPayload!,
    ).toPromise();
    expect(answers.slice(2)).toEqual(['_first: NOT_AUTHENTICATED', '_second: NOT_AUTHENTICATED']);
  });
});
