import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The mascot's slow breath while it stands idle. Browsers have no native animation driver, so
 * a JS timing would draw the mascot again on every frame, on the main thread a scroll or a tap
 * needs; a CSS animation of the transform runs in the compositor instead.
 */
export function MascotBreath({ idle, children }: { idle: boolean; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.origin, idle && styles.breathing]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  origin: {
    transformOrigin: 'bottom',
  },
  // React Native Web compiles the keyframes into a stylesheet rule.
  breathing: {
    animationKeyframes: [
      { '0%': { transform: 'scaleY(1)' }, '100%': { transform: 'scaleY(1.018)' } },
    ],
    animationDuration: '1800ms',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
