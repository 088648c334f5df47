import { StyleSheet, View } from 'react-native';

import { radii, tints } from '../../ui/theme';

const DOTS = [1, 2, 3] as const;

/**
 * Three dots leading from a floor's offset (`from`) towards the floor below (`to`), shifted by
 * their layout: a transform would make each dot a layer of its own for the browser.
 */
export function TrailDots({ from, to }: { from: number; to: number }) {
  return (
    <View pointerEvents="none" style={styles.band}>
      {DOTS.map((k) => (
        <View key={k} style={[styles.dot, { left: from + ((to - from) * k) / 4 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: {
    width: 9,
    height: 9,
    borderRadius: radii.round,
    backgroundColor: tints.trailDot,
  },
});
