/*
 * Draws a grid of hairlines over its parent, with line positions worked out from the window's size
 * and the surplus clipped. Touches pass through it.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { tints } from './theme';

const STEP = 26;

function lineIndices(extent: number): number[] {
  // The extra index is the line at 0. An extent of 390 gives 16 lines, the last at 390; 400 gives
  // 17, the last at 416, beyond the edge.
  return Array.from({ length: Math.ceil(extent / STEP) + 1 }, (_, i) => i);
}

/**
 * The blueprint grid behind the blue hero bands; every fourth line is stronger. A band drawn
 * again leaves its grid as it is.
 */
export const Blueprint = memo(function Blueprint({ opacity = 1 }: { opacity?: number }) {
  // The window stands in for the parent's size, which needs no layout pass; a parent larger than
  // the window would be only partly covered.
  const { width, height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { opacity }]}>
      {lineIndices(width).map((i) => (
        <View
          key={`v${i}`}
          style={[styles.vertical, i % 4 === 0 ? styles.strong : styles.faint, { left: i * STEP }]}
        />
      ))}
      {lineIndices(height).map((i) => (
        <View
          key={`h${i}`}
          style={[styles.horizontal, i % 4 === 0 ? styles.strong : styles.faint, { top: i * STEP }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
  },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
  },
  faint: {
    backgroundColor: tints.gridLine,
  },
  strong: {
    backgroundColor: tints.gridLineStrong,
  },
});
