import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

const PULSE = { duration: 280, easing: Easing.inOut(Easing.quad) };
const SETTLE = { duration: 120 };

/** A speaker's face swells and settles over and over while it speaks, and rests when it stops. */
export function useSpeakingPulse(speaking: boolean) {
  const pulse = useSharedValue(1);

  useEffect(() => {
    if (speaking) {
      pulse.value = withRepeat(withSequence(withTiming(1.12, PULSE), withTiming(1, PULSE)), -1);
    } else {
      cancelAnimation(pulse);
      pulse.value = withTiming(1, SETTLE);
    }
  }, [speaking, pulse]);

  return useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
}
