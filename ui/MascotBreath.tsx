/*
 * Loops one animated value between 0 and 1 and maps it to a small vertical stretch around whatever
 * it wraps, anchored at the bottom so the feet stay put.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { animateTo } from './animateTo';
import { useAnimatedValue } from './useAnimatedValue';

const BREATH_MS = 1800;
const breathEase = Easing.inOut(Easing.sin);

/** The mascot's slow breath while it stands idle: the picture stretches by a hair and back. */
export function MascotBreath({ idle, children }: { idle: boolean; children: ReactNode }) {
  const breath = useAnimatedValue(0);
  useEffect(() => {
    // Setting the value also stops the animation running on it, which ends the loop and returns
    // the picture to its true height.
    if (!idle) {
      breath.setValue(0);
      return;
    }
    // The sequence ends at 0, where it began, so the 3.6-second cycle repeats without a jump.
    Animated.loop(
      Animated.sequence([
        animateTo(breath, 1, BREATH_MS, breathEase),
        animateTo(breath, 0, BREATH_MS, breathEase),
      ]),
    ).start();
  }, [idle, breath]);
  const motion = useMemo(
    () => ({
      transform: [{ scaleY: breath.interpolate({ inputRange: [0, 1], outputRange: [1, 1.018] }) }],
    }),
    [breath],
  );
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.breath, motion]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  breath: {
    transformOrigin: 'bottom',
  },
});
