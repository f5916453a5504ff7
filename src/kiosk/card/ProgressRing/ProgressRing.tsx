/*
 * Shows the markup of a ring as it stands or turning. Both kinds take the same ring values; the
 * turning one rotates a view around a fixed drawing, so its markup does not change with each
 * frame.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { SvgXml } from '@/platform/svgView';
import { ringMarkup, type Ring } from './ringMarkup';

const TURN_MS = 1000;

/** A determinate ring filled to `fraction` of the circle. */
function PieRingView({ testID, ...ring }: Ring & { testID?: string }) {
  return <SvgXml xml={ringMarkup(ring)} width={ring.size} height={ring.size} testID={testID} />;
}

/** A ring whose arc of `fraction` of the circle turns round without end. */
function SpinningRingView({ testID, ...ring }: Ring & { testID?: string }) {
  // Kept in a ref so that renders do not restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // An endless loop must be stopped at unmount.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look alike, so the restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: ring.size, height: ring.size, transform: [{ rotate }] }} testID={testID}>
      <SvgXml xml={ringMarkup(ring)} width={ring.size} height={ring.size} />
    </Animated.View>
  );
}

export const PieRing = memo(PieRingView);
export const SpinningRing = memo(SpinningRingView);
