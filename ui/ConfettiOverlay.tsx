/*
 * Throws coloured pieces across the screen once per mount. The overlay works out the pieces from
 * the screen's size and mounts them a frame later; each piece then runs its own progress from 0 to
 * 1, which drives its path and fade.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { confettiPieces, type ConfettiPiece } from './confettiPieces';

export interface ConfettiOverlayProps {
  screenWidth: number;
  screenHeight: number;
}

const FLIGHT = { duration: 1000, easing: Easing.out(Easing.cubic) };

/** A burst from the bottom centre that has faded out after about 1.1 s; it takes no touches. */
export const ConfettiOverlay = memo(function ConfettiOverlay({
  screenWidth,
  screenHeight,
}: ConfettiOverlayProps) {
  // Kept across renders, so the one that starts the burst uses the pieces already worked out.
  const pieces = useMemo(
    () => confettiPieces(screenWidth, screenHeight),
    [screenWidth, screenHeight],
  );
  // The burst starts a frame after the overlay: the answer's banner, drawn with it, comes first.
  const [bursting, setBursting] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBursting(true));
    // An overlay removed before its first frame must not start the burst.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={StyleSheet.absoluteFill}
    >
      {bursting && pieces.map((piece, i) => <Piece key={i} piece={piece} />)}
    </View>
  );
});

function Piece({ piece }: { piece: ConfettiPiece }) {
  const progress = useSharedValue(0);
  const { x, y, rotation, delay } = piece;

  useEffect(() => {
    // Each piece waits for its own delay, then flies for a second, fast at first and slowing down.
    progress.value = withDelay(delay, withTiming(1, FLIGHT));
  }, [delay, progress]);

  // At progress 0.5 a piece is half transparent, halfway along x and y, and at 0.9 of its size.
  // The rotation is a fixed tilt, and listing it after the translations keeps it from turning the
  // path.
  const flight = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    transform: [
      { translateX: x * progress.value },
      { translateY: y * progress.value },
      { rotate: `${rotation}deg` },
      { scale: 1 - 0.2 * progress.value },
    ],
  }));

  return (
    <Animated.View
      style={[
        styles.piece,
        { left: piece.left, bottom: piece.bottom, backgroundColor: piece.color },
        flight,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  piece: {
    position: 'absolute',
    width: 9,
    height: 14,
    borderRadius: 3,
  },
});
