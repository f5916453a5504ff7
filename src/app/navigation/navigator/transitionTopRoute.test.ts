/*
 * Feeds stack states in order to a tracker and checks which screen it names. A fresh tracker per
 * case matters, since it remembers the last state and its top route.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationStateRecord } from '@/core/navigation/service/routeQueries';
import { createTransitionTopTracker } from './transitionTopRoute';

/**
 * `stack('Home-1', 'Sections-2')` has index 1 and the route names Home and Sections, each taken
 * from before the dash.
 */
const stack = (...keys: string[]): NavigationStateRecord => ({
  index: keys.length - 1,
  routes: keys.map((key) => ({ key, name: key.split('-')[0] ?? key })),
});

describe('the screen that decides a transition', () => {
  it.each([
    ['the first screen', [stack('Home-1')], 'Home'],
    ['a push: the screen entering', [stack('Home-1'), stack('Home-1', 'Sections-2')], 'Sections'],
    ['a pop: the screen leaving', [stack('Home-1', 'Sections-2'), stack('Home-1')], 'Sections'],
    ['a reset: the screen leaving', [stack('Home-1', 'Archive-2'), stack('ExternalWebContent-3')], 'Archive'],
    [
      'a change of parameters only: the top screen',
      [stack('Home-1', 'Viewer-2'), stack('Home-1', 'Viewer-2')],
      'Viewer',
    ],
  ])('on %s', (_case, states, deciding) => {
    const decidingRoute = createTransitionTopTracker();
    const answers = states.map((state) => decidingRoute(state));
    expect(answers.at(-1)).toBe(deciding);
  });

  it('gives every screen of one state the same answer', () => {
    const decidingRoute = createTransitionTopTracker();
    decidingRoute(stack('Home-1', 'Sections-2'));
    const popped = stack('Home-1');
    // The same object is passed twice on purpose. An equal copy would count as a new state and be
    // answered with Home.
    expect([decidingRoute(popped), decidingRoute(popped)]).toEqual(['Sections', 'Sections']);
  });
});
