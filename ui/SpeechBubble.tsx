/*
 * Shows text in a bordered bubble with a pointer on one side, and fades it in while it rises 6
 * units into place. One animated value drives both parts of that pop, and a new text restarts it.
 * The text is drawn either as plain text or as the screen's heading.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { animateTo } from './animateTo';
import { AppText } from './AppText';
import { ScreenHeading } from './ScreenHeading';
import { palette } from './theme';
import { useAnimatedValue } from './useAnimatedValue';

export interface SpeechBubbleProps {
  text: string;
  tail?: 'left' | 'right' | 'bottom';
  tone?: 'white' | 'yellow';
  style?: StyleProp<ViewStyle>;
  /** The bubble holds the screen's own question: its heading, focused on entry. */
  heading?: boolean;
}

const POP_MS = 280;
const popEase = Easing.out(Easing.cubic);

export function SpeechBubble({
  text,
  tail = 'left',
  tone = 'white',
  style,
  heading = false,
}: SpeechBubbleProps) {
  const shown = useAnimatedValue(0);

  // Depends on the text alone, so changing the tone or the tail does not replay the pop. The reset
  // to 0 hides the bubble first; without it a second text would appear with no motion.
  useEffect(() => {
    shown.setValue(0);
    animateTo(shown, 1, POP_MS, popEase).start();
  }, [text, shown]);

  const pop = useMemo(
    () => ({
      opacity: shown,
      transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [6, 0] }) }],
    }),
    [shown],
  );

  // Shared by the bubble and its tail, which must match for the pointer to look like part of the
  // bubble.
  const fill = tone === 'yellow' ? styles.yellow : styles.white;

  // The caller's style comes last, so an opacity or transform in it would replace the pop's own.
  return (
    <Animated.View pointerEvents="none" style={[styles.bubble, fill, pop, style]}>
      <View style={[styles.tail, fill, TAILS[tail]]} />
      {heading ? (
        <ScreenHeading font="bodyBold" size={16} style={styles.text}>
          {text}
        </ScreenHeading>
      ) : (
        <AppText font="bodyBold" size={16} style={styles.text}>
          {text}
        </AppText>
      )}
    </Animated.View>
  );
}

// The turned square shows its outer point through the two bordered sides; the unbordered half
// covers the bubble's own border, so the pointer reads as joined to the bubble.
const TAILS = StyleSheet.create({
  left: { left: -8, bottom: 9, borderLeftWidth: 2, borderBottomWidth: 2 },
  right: { right: -8, bottom: 9, borderTopWidth: 2, borderRightWidth: 2 },
  bottom: { bottom: -8, left: 28, borderRightWidth: 2, borderBottomWidth: 2 },
});

/**
 * The tail's 14-unit square, turned 45 degrees, reaches about 9.9 from its centre to a corner,
 * which is why an offset of -8 leaves a visible point outside the border. Changing its size means
 * adjusting the offsets in `TAILS` too.
 */
const styles = StyleSheet.create({
  bubble: {
    borderWidth: 2,
    borderColor: palette.ink,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  white: {
    backgroundColor: palette.white,
  },
  yellow: {
    backgroundColor: palette.yellow,
  },
  tail: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderColor: palette.ink,
    transform: [{ rotate: '45deg' }],
  },
  text: {
    color: palette.ink,
    lineHeight: 20,
  },
});
