import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_LOW, PULSE_MS, PULSE_RING_SHAPE } from './pulseRingShape';

/**
 * The glowing ring around the current stop. Browsers have no native animation driver: a CSS
 * animation of its opacity runs in the compositor, where a JS timing would restyle the ring on
 * the main thread at every frame of a scroll.
 */
export function PulseRing() {
  return <View pointerEvents="none" style={styles.ring} />;
}

const styles = StyleSheet.create({
  // React Native Web compiles the keyframes into a stylesheet rule.
  ring: {
    ...PULSE_RING_SHAPE,
    animationKeyframes: [{ '0%': { opacity: PULSE_LOW }, '100%': { opacity: 1 } }],
    animationDuration: `${PULSE_MS}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
