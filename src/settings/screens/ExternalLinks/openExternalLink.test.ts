/*
 * Checks which address openExternalLink opens and what it reports, with and without a fallback.
 * Each case describes how the system answers for an address; the helper installs that answer in
 * the opener double, runs the function and returns the opened addresses and the analytics calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { openExternalLink } from './openExternalLink';

let doubles: TestDoubles;

// Restoring the spies keeps the events recorded in one case from counting in the next.
beforeEach(() => {
  doubles = installTestDoubles();
  vi.restoreAllMocks();
});

const LINK = 'https://apps.example/reader';
const FALLBACK = 'https://apps.example/store';

/**
 * An Error returned by canOpen becomes a rejected promise, which stands for a system that gives no
 * answer, as opposed to one that answers false.
 */
async function open(canOpen: (url: string) => boolean | Error, fallbackUrl?: string) {
  doubles.urlOpener.canOpenURL = (url) => {
    const answer = canOpen(url);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const events = vi.spyOn(AnalyticsService, 'receivedEvent');
  await openExternalLink(LINK, fallbackUrl);
  // openExternalLink does not wait for the browser call it starts, so one timer turn lets the
  // pending promises settle before the results are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { opened: doubles.urlOpener.opened, events: events.mock.calls };
}

describe('opening an external link', () => {
  it.each([
    {
      name: 'no fallback, opens',
      canOpen: () => true,
      fallback: undefined,
      opened: [LINK],
      useFallback: false,
    },
    {
      name: 'no fallback, cannot open: still reported as no fallback',
      // Without a fallback the function reports first and does not ask whether the link opens, so
      // useFallback stays false although nothing is opened.
      canOpen: () => false,
      fallback: undefined,
      opened: [],
      useFallback: false,
    },
    {
      name: 'fallback, link opens',
      canOpen: () => true,
      fallback: FALLBACK,
      opened: [LINK],
      useFallback: false,
    },
    {
      name: 'fallback, link does not open',
      canOpen: (url: string) => url === FALLBACK,
      fallback: FALLBACK,
      opened: [FALLBACK],
      useFallback: true,
    },
  ])('$name', async ({ canOpen, fallback, opened, useFallback }) => {
    const outcome = await open(canOpen, fallback);
    expect(outcome.opened).toEqual(opened);
    // Exactly one event is expected, and it names the original link even when the fallback was
    // opened.
    expect(outcome.events).toEqual([[EAnalyticsEvent.OPENED_EXTERNAL_LINK, { url: LINK, useFallback }]]);
  });

  it('opens nothing and reports nothing when the system cannot tell', async () => {
    // The fallback is needed here: without one the function would not ask the system at all and
    // would report the link.
    const outcome = await open(() => new Error('no answer'), FALLBACK);
    expect(outcome).toEqual({ opened: [], events: [] });
  });
});
