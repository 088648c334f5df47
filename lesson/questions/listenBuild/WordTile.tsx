/*
 * Draws one word as a button that can be tapped or dragged. The pan gesture writes the finger's
 * movement into shared values, and the animated style turns these into position, size and
 * stacking. On release the gesture hands the screen point to `release`, which asks `onDrop`
 * whether the tile was placed and then clears the offsets. The gesture and the press handler share
 * `dragged`, so that one touch counts as a drag or as a tap, not both.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText } from '../../../ui/AppText';
import { palette } from '../../../ui/theme';
import { TILE_WORD_SIZE, tileLook } from './tileLook';

export type WordTileTone = 'bank' | 'placed' | 'correct' | 'wrong';

export interface WordTileProps {
  word: string;
  tone: WordTileTone;
  disabled?: boolean;
  onTap: () => void;
  onDragStart?: () => void;
  /** Called on release at a screen point; answers whether the tile was placed there. */
  onDrop?: (x: number, y: number) => boolean;
  accessibilityHint?: string;
}

const TONES = {
  bank: { border: palette.line, face: palette.white, text: palette.ink },
  placed: { border: palette.line, face: palette.white, text: palette.ink },
  correct: { border: palette.greenDark, face: palette.green, text: palette.white },
  wrong: { border: palette.redDark, face: palette.red, text: palette.white },
} as const;

/**
 * The finger must travel this far before the pan becomes active; a shorter movement leaves
 * `dragged` false and still counts as a tap.
 */
const DRAG_THRESHOLD = 8;
const LIFT = { duration: 120 };
const GLIDE_HOME = { duration: 200 };

export function WordTile({
  word,
  tone,
  disabled = false,
  onTap,
  onDragStart,
  onDrop,
  accessibilityHint,
}: WordTileProps) {
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const lift = useSharedValue(0);
  // The press that ends a drag must not also count as a tap: the drag wins.
  const dragged = useSharedValue(false);
  const colours = TONES[tone];

  // A drag the system cancelled (a call, a scroll taking over) was never let go anywhere.
  const release = (x: number, y: number, letGo: boolean) => {
    // A cancelled drag stops at `letGo`, so `onDrop` is not even asked. Without an `onDrop` the
    // tile counts as not placed.
    const placed = letGo && (onDrop?.(x, y) ?? false);
    if (placed) {
      // Plain assignment skips the animation: a placed tile must not be seen gliding back from the
      // drop point.
      offsetX.value = 0;
      offsetY.value = 0;
    } else {
      offsetX.value = withTiming(0, GLIDE_HOME);
      offsetY.value = withTiming(0, GLIDE_HOME);
    }
    lift.value = withTiming(0, LIFT);
  };

  const drag = Gesture.Pan()
    .enabled(onDrop !== undefined && !disabled)
    .minDistance(DRAG_THRESHOLD)
    // A new touch starts undecided; the press handler may hear of the touch later than this.
    .onBegin(() => {
      dragged.value = false;
    })
    .onStart(() => {
      dragged.value = true;
      lift.value = withTiming(1, LIFT);
      // Gesture callbacks run on the UI thread, while the callback prop lives on the JavaScript
      // side, so the call has to be scheduled there.
      if (onDragStart) scheduleOnRN(onDragStart);
    })
    .onUpdate((event) => {
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
    })
    .onEnd((event, success) => {
      scheduleOnRN(release, event.absoluteX, event.absoluteY, success);
    })
    .withTestId(`drag-${word}`);

  // `lift` runs from 0 to 1, so the tile grows from 1 to 1.06; halfway, at 0.5, the scale is 1.03.
  const motion = useAnimatedStyle(() => ({
    zIndex: lift.value > 0 ? 10 : 0,
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: 1 + 0.06 * lift.value },
    ],
  }));

  const handlePress = () => {
    if (dragged.value) return;
    onTap();
  };

  return (
    <GestureDetector gesture={drag}>
      <Animated.View style={motion}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={word}
          accessibilityHint={accessibilityHint}
          aria-label={word}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={handlePress}
          style={[tileLook.box, { borderColor: colours.border, backgroundColor: colours.face }]}
        >
          <AppText font="bodyBlack" size={TILE_WORD_SIZE} color={colours.text} style={styles.word}>
            {word}
          </AppText>
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  word: {
    textAlign: 'center',
  },
});
