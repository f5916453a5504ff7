import { vi } from 'vitest';
import type { NavigationStateRecord } from '@/core/navigation/service/routeQueries';
import type { TopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';

/** A navigator container for tests: records what it is asked to do and shows a given state. */
export interface FakeNavigator {
  ready: boolean;
  state: (NavigationStateRecord & { key?: string }) | undefined;
  navigate: ReturnType<typeof vi.fn>;
  dispatch: ReturnType<typeof vi.fn>;
  asContainer(): TopLevelNavigator;
}

export function createFakeNavigator(state?: FakeNavigator['state']): FakeNavigator {
  const fake: FakeNavigator = {
    ready: true,
    state,
    navigate: vi.fn(),
    dispatch: vi.fn(),
    asContainer: () =>
      ({
        isReady: () => fake.ready,
        getRootState: () => fake.state,
        navigate: fake.navigate,
        dispatch: fake.dispatch,
      }) as unknown as TopLevelNavigator,
  };
  return fake;
}

/** The switch with the given top-level route shown and, optionally, that route's mounted stack. */
export function switchState(shown: 0 | 1 | 2, stack?: NavigationStateRecord & { key?: string }) {
  const routes = [
    { key: 'loading', name: 'Loading' },
    { key: 'onboarding', name: 'OnboardingNavigator' },
    { key: 'regular', name: 'RegularAppNavigator' },
  ].map((route, index) => (index === shown && stack ? { ...route, state: stack } : route));
  return { key: 'switch', index: shown, routes };
}

/** A mounted stack holding these routes, the last one on top. */
export function stackState(key: string, ...names: string[]) {
  return { key, index: names.length - 1, routes: names.map((name, i) => ({ key: `${name}-${i}`, name })) };
}
