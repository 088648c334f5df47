/*
 * Fades a ring in and out for as long as it is mounted: one shared value runs between 0 and 1, and
 * an animated style turns it into opacity.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { PULSE_LOW, PULSE_MS, PULSE_RING_SHAPE } from './pulseRingShape';

const PULSE = { duration: PULSE_MS, easing: Easing.inOut(Easing.sin) };

/** The glowing ring around the current stop. */
export function PulseRing() {
  const glow = useSharedValue(0);
  useEffect(() => {
    // Repeats without end; the reverse flag runs every second pass back from 1 to 0, so the
    // opacity never jumps.
    glow.value = withRepeat(withTiming(1, PULSE), -1, true);
  }, [glow]);
  const pulse = useAnimatedStyle(() => ({ opacity: PULSE_LOW + (1 - PULSE_LOW) * glow.value }));
  return <Animated.View pointerEvents="none" style={[styles.ring, pulse]} />;
}

const styles = StyleSheet.create({ ring: PULSE_RING_SHAPE });
