/*
 * Checks how the list of seen discovery modals starts, grows and resets, and which configured
 * modals remain unseen. The reducer and the selector are called directly with hand-made states,
 * without a store. Tests that need a particular configuration install it first, and the hook after
 * each test puts the former one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { setDiscoveriesSeen } from './discoveryActions';
import { discoveryReducer } from './discoveryReducer';
import { selectUnseenDiscoveries } from './discoverySelectors';
import { defaultDiscoveryState } from './discoveryState';

const INFO = 'topic-notifications-info';
const TOPICS = 'topic-notifications';

afterEach(restoreTestAppConfig);

describe('seen discovery modals', () => {
  it.each([
    ['qvt', 'qvz', [INFO, TOPICS]],
    ['kzb', 'wxf', []],
  ])('count every modal %s/%s offers as seen on a fresh install', (client, brand, seen) => {
    // The default list is copied from the configuration, so the client has to be installed before
    // the state is built.
    installTestAppConfig({ client, brand });
    expect(defaultDiscoveryState()).toStrictEqual({ seen });
  });

  it.each([
    ['a new id grows the list at its end', [INFO], [TOPICS], [INFO, TOPICS]],
    ['new ids keep the order of the payload', [], [TOPICS, INFO], [TOPICS, INFO]],
    ['a repeated id in the payload is added once', [], [TOPICS, TOPICS], [TOPICS]],
  ])('%s', (_case, seen, payload, expected) => {
    // For [TOPICS, TOPICS] on an empty list, the first copy enters the reducer's set and the
    // second is skipped, leaving one.
    expect(discoveryReducer({ seen }, setDiscoveriesSeen(payload))).toStrictEqual({ seen: expected });
  });

  it.each([
    ['ids all seen', [INFO]],
    ['no ids', []],
  ])('keep the very same state for %s', (_case, payload) => {
    const state = { seen: [INFO, TOPICS] };
    // `toBe` checks identity; an equal copy would count as a change for anything that compares
    // references.
    expect(discoveryReducer(state, setDiscoveriesSeen(payload))).toBe(state);
  });

  it('return to the default on a full reset and stay on an environment switch', () => {
    const state = { seen: [INFO] };
    expect(discoveryReducer(state, reset())).toStrictEqual({ seen: config.discovery.current });
    expect(discoveryReducer(state, switchEnvironments())).toBe(state);
  });

  it('leave the unseen ones of the configuration, in its order', () => {
    installTestAppConfig({ config: { discovery: { current: [TOPICS, INFO] } } });
    // The configured TOPICS, INFO without the seen INFO leaves TOPICS. The next call passes
    // another `seen` array, so the memoized selector computes again.
    expect(selectUnseenDiscoveries({ discovery: { seen: [INFO] } })).toEqual([TOPICS]);
    expect(selectUnseenDiscoveries({ discovery: { seen: [] } })).toEqual([TOPICS, INFO]);
  });
});
