/*
 * Runs the remote configuration service against a fake remote side and a hand-made host. A test
 * sets what the remote side serves, calls init or fetch, and then reads the values back through
 * the service. The host records actions, events and log lines in arrays, and applies the force
 * flag to the settings as a store would. All of this is rebuilt before each test, so no state is
 * carried over. The cases cover first load, failure, malformed lists, the length limit and forced
 * fetches.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import {
  defaultRemoteConfig,
  RemoteConfigServiceImpl,
  type RemoteConfigFetchSettings,
} from './RemoteConfigService';
import { remoteConfigDidFetch, setRemoteConfigForceFetch } from './remoteConfigActions';

let doubles: TestDoubles;
let service: RemoteConfigServiceImpl;
/**
 * Replaced rather than changed in place. The service gets a function that reads this variable, so
 * a new object takes effect at its next read.
 */
let settings: RemoteConfigFetchSettings;
let dispatched: UnknownAction[];
let reported: { event: EAnalyticsEvent; parameters?: Record<string, unknown> }[];
let errors: string[];
let logged: string[];

beforeEach(() => {
  // Comes before the service is constructed, so that the service finds the fake platform whenever
  // it asks for it.
  doubles = installTestDoubles();
  settings = { forceFetch: false, cacheTime: 43200000, fetchTime: 3000 };
  dispatched = [];
  reported = [];
  errors = [];
  logged = [];
  service = new RemoteConfigServiceImpl();
  service.attach({
    readFetchSettings: () => settings,
    dispatch: (action) => {
      dispatched.push(action);
      // Plays the part of the reducer: when the service dispatches the flag, the next read of the
      // settings shows it. Without this the forced-fetch test could not see the flag being
      // cleared.
      if (setRemoteConfigForceFetch.match(action)) settings = { ...settings, forceFetch: action.payload };
    },
    reportEvent: (event, parameters) => reported.push({ event, parameters }),
    log: { log: (message) => logged.push(message), error: (message) => errors.push(message) },
  });
});

/**
 * Reduces the recorded events of one kind to their parameters, oldest first.
 */
const events = (event: EAnalyticsEvent) =>
  reported.filter((received) => received.event === event).map((received) => received.parameters);

describe('RemoteConfigService', () => {
  it('releases every waiter once init has fetched, then knows the version', async () => {
    doubles.remoteConfig.served = { VERSION: '42', topics: '[]', externalLinks: 'null' };
    // Taken before init and awaited only after it. Awaiting it here would block the test, since
    // init would never be reached.
    const waiting = service.verifyInit();
    await service.init();
    await waiting;
    expect(service.version).toBe('42');
    expect(await service.getTopics()).toEqual([]);
    // The text 'null' is valid JSON but not a list, so the defaults are used, while the empty list
    // for topics is a proper value and is kept.
    expect(await service.getExternalLinks()).toEqual(defaultRemoteConfig().externalLinks);
    // The first event reports an empty version, although the service knows version 42 once init is
    // over.
    expect(events(EAnalyticsEvent.REMOTE_CONFIG_FETCHED)).toEqual([
      expect.objectContaining({ cause: 'FIRST_LOAD', activated: true, remoteConfigVersion: '' }),
    ]);
    expect(dispatched).toEqual([remoteConfigDidFetch()]);
    await expect(service.getUsesRemoteValues()).resolves.toBe(true);
  });

  it('starts offline on the defaults and still ends its init', async () => {
    // An Error as the served value makes the download fail.
    doubles.remoteConfig.served = new Error('offline');
    // Init must resolve and not reject here, or start-up without a network would stop at this
    // point.
    await service.init();
    expect([service.initialised, service.version]).toEqual([true, 'DEFAULT']);
    expect(await service.getTopics()).toEqual(defaultRemoteConfig().topics);
    await expect(service.getUsesRemoteValues()).resolves.toBe(false);
    expect(errors).toEqual(['Remote config - Error occurred while fetching ']);
  });

  it('hands the configuration’s lists to the remote side as its defaults', () => {
    expect(defaultRemoteConfig().topics.map((category) => category.title)).toEqual([
      'Essentials',
      'Subjects',
      'Columnists',
    ]);
    // Checks identity: repeated calls return the same object, so a caller that changed it would
    // change it for the others too.
    expect(defaultRemoteConfig()).toBe(defaultRemoteConfig());
  });

  // An empty text counts as no version and yields the same name as the built-in defaults.
  it.each([
    ['an empty VERSION', { VERSION: '' }, 'DEFAULT'],
    ['a VERSION', { VERSION: 'v2' }, 'v2'],
  ])('reads %s', async (_case, served, version) => {
    doubles.remoteConfig.served = served;
    await service.init();
    expect(await service.getVersion()).toBe(version);
  });

  it('gives the default list for a text that is not JSON', async () => {
    doubles.remoteConfig.served = { topics: '{not json' };
    await service.init();
    expect(await service.getTopics()).toEqual(defaultRemoteConfig().topics);
  });

  // A valid topic. The cases below spoil one field of it at a time, so a rejection can be put down
  // to that field.
  const topic = { topicName: 'sport', title: 'Sport', defaultEnabled: false };
  it.each([
    ['an object', 'topics', { title: 'News', topics: [] }],
    ['a list of texts', 'topics', ['sport']],
    ['a category without topics', 'topics', [{ title: 'News' }]],
    ['a topic without a name', 'topics', [{ title: 'News', topics: [{ ...topic, topicName: '' }] }]],
    [
      'a topic whose default is a text',
      'topics',
      [{ title: 'News', topics: [{ ...topic, defaultEnabled: 'yes' }] }],
    ],
    ['a number', 'externalLinks', 7],
    ['a link without an address', 'externalLinks', [{ title: 'App' }]],
    [
      'a link whose subtitle is a number',
      'externalLinks',
      [{ title: 'App', url: 'https://a.test', subtitle: 3 }],
    ],
  ] as const)('gives the default list for %s as %s', async (_case, key, value) => {
    // Only the key under test is served, already as JSON text, so the parse succeeds and it is the
    // shape check that has to refuse the value.
    doubles.remoteConfig.served = { [key]: JSON.stringify(value) };
    await service.init();
    const list = key === 'topics' ? await service.getTopics() : await service.getExternalLinks();
    expect(list).toEqual(defaultRemoteConfig()[key]);
    // One faulty entry rejects the whole list instead of being skipped, and the single error names
    // the key concerned.
    expect(errors).toEqual([`Remote config - Error occurred while parsing ${key} from remote config`]);
  });

  it('passes on lists of the right shape', async () => {
    // Two topics share the name 'sport' and both must survive: duplicates are not removed. The
    // link has no subtitle, which is allowed.
    const topics = [{ title: 'News', description: 'Daily', topics: [topic, { ...topic, title: 'Again' }] }];
    const links = [{ title: 'App', url: 'https://a.test' }];
    doubles.remoteConfig.served = { topics: JSON.stringify(topics), externalLinks: JSON.stringify(links) };
    await service.init();
    expect([await service.getTopics(), await service.getExternalLinks()]).toEqual([topics, links]);
  });

  it('cuts a list longer than the screens can use at 500 entries, with one log line', async () => {
    const topicsOf = (title: string, count: number) => ({
      title,
      topics: Array.from({ length: count }, (_, k) => ({ ...topic, topicName: `${title}-${k}` })),
    });
    // The limit counts topics across categories, not categories. The first takes 300 of the 500,
    // the second keeps 200 of its 2700, and the third is dropped entirely instead of staying as an
    // empty heading.
    const categories = [topicsOf('a', 300), topicsOf('b', 2700), topicsOf('c', 1)];
    const links = Array.from({ length: 20_000 }, (_, k) => ({
      title: `App ${k}`,
      url: `https://a.test/${k}`,
    }));
    doubles.remoteConfig.served = {
      topics: JSON.stringify(categories),
      externalLinks: JSON.stringify(links),
    };
    await service.init();
    // Reading three times shows that the result stays the same and that the log lines are not
    // repeated with each read.
    for (let read = 0; read < 3; read++) {
      const [topics, externalLinks] = [await service.getTopics(), await service.getExternalLinks()];
      expect(topics.map((category) => [category.title, category.topics.length])).toEqual([
        ['a', 300],
        ['b', 200],
      ]);
      // Names count from 0, so the 200th topic kept from the second category is b-199: the cut
      // keeps the start of the list.
      expect(topics[1]?.topics.at(-1)?.topicName).toBe('b-199');
      expect(externalLinks).toEqual(links.slice(0, 500));
    }
    expect(logged).toEqual([
      'Remote config - topics holds more than 500 entries: the rest is left out',
      'Remote config - externalLinks holds more than 500 entries: the rest is left out',
    ]);
    expect(errors).toEqual([]);
  });

  // The edge of the limit: 500 entries still fit, and nothing may be logged because nothing is
  // left out.
  it('keeps a list of exactly 500 entries whole, without a log line', async () => {
    const links = Array.from({ length: 500 }, (_, k) => ({ title: `App ${k}`, url: `https://a.test/${k}` }));
    doubles.remoteConfig.served = { externalLinks: JSON.stringify(links) };
    await service.init();
    expect(await service.getExternalLinks()).toEqual(links);
    expect(logged).toEqual([]);
  });

  it('forces a fetch past the cache interval and clears the flag only on success', async () => {
    doubles.remoteConfig.served = { VERSION: '1' };
    await service.init();
    await service.fetch();
    // Init and fetch together make one download, because the second call falls within the cache
    // interval.
    expect(doubles.remoteConfig.downloads).toBe(1);

    settings = { ...settings, forceFetch: true };
    doubles.remoteConfig.served = new Error('offline');
    // The failed fetch does not throw, and the flag stays set so that a later fetch is still
    // forced.
    await service.fetch();
    expect(settings.forceFetch).toBe(true);

    doubles.remoteConfig.served = { VERSION: '2' };
    await service.fetch();
    expect(settings.forceFetch).toBe(false);
    // The last event is taken, since the first load has already reported one. It carries the
    // version just fetched.
    expect(events(EAnalyticsEvent.REMOTE_CONFIG_FETCHED).at(-1)).toMatchObject({
      cause: 'FORCE_UPDATED',
      remoteConfigVersion: '2',
    });
  });

  it('asks for a forced fetch on a refresh', () => {
    service.forceRefresh();
    // Read straight after the call without awaiting anything, so the dispatch has to happen
    // synchronously.
    expect(dispatched[0]).toEqual(setRemoteConfigForceFetch(true));
  });

  it('refuses work before start-up attached it', () => {
    const detached = new RemoteConfigServiceImpl();
    // The call is wrapped in a function because the error is thrown directly and not returned as a
    // rejected promise.
    expect(() => detached.forceRefresh()).toThrow('RemoteConfigService used before start-up attached it');
  });
});
