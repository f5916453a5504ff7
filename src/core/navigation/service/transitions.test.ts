/*
 * Checks the slide-in and fade-in transitions in three parts: their timing on and off iOS, the
 * motion each gives for the route on top, and the card style at a given progress. The first two
 * parts call the transition getters directly; the last feeds cardStyleInterpolatorFor hand-made
 * props and reads plain numbers out of the animated nodes. No animation runs, so the styles follow
 * from the progress values alone.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';
import { describe, expect, it } from 'vitest';
import { cardStyleInterpolatorFor, getFadeInTransition, getSlideInTransition } from './transitions';

/**
 * Reads an Animated node's present value without mounting a view; the cast is needed because
 * __getValue is not in the public typings.
 */
type Animatable = { __getValue(): unknown };
const valueOf = (node: unknown) => (node as Animatable).__getValue();

describe('stack transitions', () => {
  it.each([
    ['slide-in on iOS', getSlideInTransition(true), 300, false],
    ['slide-in elsewhere', getSlideInTransition(false), 300, true],
    ['fade-in on iOS', getFadeInTransition(true), 300, false],
    ['fade-in elsewhere: at once', getFadeInTransition(false), 0, true],
  ])('%s', (_case, transition, duration, easeIn) => {
    const { open, close } = transition.transitionSpec;
    // Open and close must match, so the checks on open below hold for close as well.
    expect(open).toEqual(close);
    expect(open.animation).toBe('timing');
    const config = open.config as { duration: number; easing?: (t: number) => number };
    expect(config.duration).toBe(duration);
    // The default easing is left to the animation; the other is the fourth power of the fraction.
    expect(config.easing === undefined).toBe(!easeIn);
    // Easing.in leaves a curve as it is, so halfway the fraction is 0.5 to the fourth power,
    // 0.0625.
    if (easeIn) expect(config.easing?.(0.5)).toBeCloseTo(Easing.poly(4)(0.5));
  });

  it.each([
    ['AlbViewer', 'fade', 'slide'],
    ['Sections', 'fade', 'slide'],
    ['Home', 'slide', 'fade'],
    ['Settings', 'slide', 'fade'],
    ['ExternalWebContent', 'slide', 'fade'],
    ['Viewer', 'slide', 'slide'],
    ['Archive', 'slide', 'slide'],
  ])('with %s on top: slide-in %s, fade-in %s', (route, slideMotion, fadeMotion) => {
    expect(getSlideInTransition(true).motionFor(route)).toBe(slideMotion);
    expect(getFadeInTransition(true).motionFor(route)).toBe(fadeMotion);
  });
});

const WIDTH = 400;
/**
 * Leaving next out means no card above this one; forSlide then skips its leftward part.
 */
function cardProps(current: number, next?: number): StackCardInterpolationProps {
  const layout = { width: WIDTH, height: 800 };
  return {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: layout },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as StackCardInterpolationProps;
}

function offsetOf(current: number, next?: number): unknown {
  const { cardStyle } = cardStyleInterpolatorFor.slide(cardProps(current, next));
  const [shift] = (cardStyle as { transform: { translateX: unknown }[] }).transform;
  // For progress 1 and next 0.5, the entering part gives 0 and the next card adds -200, half of
  // the 400 width.
  return valueOf(shift?.translateX);
}

describe('card motion', () => {
  it.each([
    [0, undefined, WIDTH],
    [0.5, undefined, WIDTH / 2],
    [1, undefined, 0],
    [1, 0.5, -WIDTH / 2],
    [1, 1, -WIDTH],
  ])('a sliding card at progress %s (next %s) is %s to the right', (current, next, offset) => {
    expect(offsetOf(current, next)).toBe(offset);
  });

  it.each([
    [0, undefined, 0],
    [0.5, undefined, 0.5],
    [1, 1, 1],
  ])('a fading card at progress %s (next %s) has opacity %s and stays in place', (current, next, opacity) => {
    const { cardStyle } = cardStyleInterpolatorFor.fade(cardProps(current, next));
    expect(valueOf((cardStyle as { opacity: unknown }).opacity)).toBe(opacity);
    // A fade must not move the card, even with another card fully above it.
    expect((cardStyle as { transform?: unknown }).transform).toBeUndefined();
  });
});
