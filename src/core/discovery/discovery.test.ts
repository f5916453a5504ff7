import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { installTestDoubles } from '@/platform/testDoubles';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { setDiscoveriesSeen } from './discoveryActions';
import { discoveryReducer } from './discoveryReducer';
import { selectUnseenDiscoveries } from './discoverySelectors';

const INFO = 'topic-notifications-info';
const TOPICS = 'topic-notifications';

const savedCurrent = [...config.discovery.current];
afterEach(() => {
  config.discovery.current = [...savedCurrent];
  installTestDoubles();
});

describe('seen discovery modals', () => {
  it('count every modal the client offers as seen on a fresh install', async () => {
    vi.resetModules();
    (await import('@/platform/testDoubles')).installTestDoubles();
    (await import('@/config')).config.discovery.current = [INFO, TOPICS];
    const { defaultDiscoveryState } = await import('./discoveryState');
    expect(defaultDiscoveryState).toStrictEqual({ seen: [INFO, TOPICS] });
  });

  it.each([
    ['a new id grows the list at its end', [INFO], [TOPICS], [INFO, TOPICS]],
    ['new ids keep the order of the payload', [], [TOPICS, INFO], [TOPICS, INFO]],
    ['a repeated id in the payload is added once', [], [TOPICS, TOPICS], [TOPICS]],
  ])('%s', (_case, seen, payload, expected) => {
    expect(discoveryReducer({ seen }, setDiscoveriesSeen(payload))).toStrictEqual({ seen: expected });
  });

  it.each([
    ['ids all seen', [INFO]],
    ['no ids', []],
  ])('keep the very same state for %s', (_case, payload) => {
    const state = { seen: [INFO, TOPICS] };
    expect(discoveryReducer(state, setDiscoveriesSeen(payload))).toBe(state);
  });

  it('return to the default on a full reset and stay on an environment switch', () => {
    const state = { seen: [INFO] };
    expect(discoveryReducer(state, reset())).toStrictEqual({ seen: savedCurrent });
    expect(discoveryReducer(state, switchEnvironments())).toBe(state);
  });

  it('leave the unseen ones of the configuration, in its order', () => {
    config.discovery.current = [TOPICS, INFO];
    expect(selectUnseenDiscoveries({ discovery: { seen: [INFO] } })).toEqual([TOPICS]);
    expect(selectUnseenDiscoveries({ discovery: { seen: [] } })).toEqual([TOPICS, INFO]);
  });
});
