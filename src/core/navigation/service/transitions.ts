import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';
import { EAppRouteName } from '@/core/enums';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** How the screens of one transition move: fading in, or sliding in from the right. */
export type ScreenMotion = 'fade' | 'slide';

export interface StackTransition {
  transitionSpec: { open: TransitionSpec; close: TransitionSpec };
  /** The motion of every screen animated when the screen named `topRouteName` enters or leaves. */
  motionFor(topRouteName: string): ScreenMotion;
}

const TRANSITION_MS = 300;
const SLIDE_FADING_ROUTES: ReadonlySet<string> = new Set([EAppRouteName.ALB_VIEWER, EAppRouteName.SECTIONS]);
// The bar's modules swap in place while the bar is shown.
const BAR_FADING_ROUTES: ReadonlySet<string> = new Set([
  EAppRouteName.SETTINGS,
  EAppRouteName.EXTERNAL_WEB_CONTENT,
  EAppRouteName.HOME,
]);

function timing(duration: number, isIos: boolean): TransitionSpec {
  return isIos
    ? { animation: 'timing', config: { duration } }
    : { animation: 'timing', config: { duration, easing: Easing.in(Easing.poly(4)) } };
}

function transition(duration: number, isIos: boolean, fadingRoutes: ReadonlySet<string>): StackTransition {
  const spec = timing(duration, isIos);
  return {
    transitionSpec: { open: spec, close: spec },
    motionFor: (topRouteName) => (fadingRoutes.has(topRouteName) ? 'fade' : 'slide'),
  };
}

export function getSlideInTransition(isIos: boolean): StackTransition {
  return transition(TRANSITION_MS, isIos, SLIDE_FADING_ROUTES);
}

/** Off iOS the screens change at once. */
export function getFadeInTransition(isIos: boolean): StackTransition {
  return transition(isIos ? TRANSITION_MS : 0, isIos, BAR_FADING_ROUTES);
}

// A screen at stack index i: over positions i-1 to i its opacity goes 0 to 1;
// beyond i it keeps rising, so a covered screen stays as it is.
const forFade: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

// Over positions i-1 to i the offset goes from the full width to 0; beyond i it
// goes on to minus the width, so a covered screen leaves to the left.
const forSlide: StackCardStyleInterpolator = ({ current, next, layouts }) => {
  const width = layouts.screen.width;
  const entering = current.progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const translateX = next
    ? Animated.add(entering, next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }))
    : entering;
  return { cardStyle: { transform: [{ translateX }] } };
};

export const cardStyleInterpolatorFor: Readonly<Record<ScreenMotion, StackCardStyleInterpolator>> = {
  fade: forFade,
  slide: forSlide,
};
