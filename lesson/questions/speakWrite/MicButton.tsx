/*
 * Draws the round microphone button, whose colours and icon follow the status, with a ring that
 * pulses behind it while listening. The button holds no speech logic: the parent supplies the
 * status and handles the press, and only the pulse value lives here.
 */
import { Icon } from '../../../ui/Icon';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { palette, radii } from '../../../ui/theme';
import type { SpeakStatus } from './speakState';

const SIZE = 104;
const PULSE_PERIOD = 1100;

/**
 * Keyed by SpeakStatus, so a new status needs an entry here before it can be drawn.
 */
const LOOKS = {
  idle: { face: palette.blue, edge: palette.blueDeep, icon: 'microphone' },
  listening: { face: palette.blueDark, edge: palette.blueDeep, icon: 'stop' },
  correct: { face: palette.green, edge: palette.greenDark, icon: 'check-bold' },
  wrong: { face: palette.red, edge: palette.redDark, icon: 'close-thick' },
} as const;

interface MicButtonProps {
  status: SpeakStatus;
  label: string;
  answered: boolean;
  onPress: () => void;
}

export function MicButton({ status, label, answered, onPress }: MicButtonProps) {
  const look = LOOKS[status];
  const pulse = useSharedValue(0);
  // While listening the button stays pressable, unless the question is answered; a verdict blocks
  // presses even before that.
  const inactive = answered || status === 'correct' || status === 'wrong';

  useEffect(() => {
    if (status === 'listening') {
      pulse.value = 0;
      // Repeats without end (-1) and without reversing, so each ring grows outwards and the next
      // starts again from the disc.
      pulse.value = withRepeat(
        withTiming(1, { duration: PULSE_PERIOD, easing: Easing.out(Easing.cubic) }),
        -1,
        false,
      );
    } else {
      // The repeat never finishes by itself, so leaving the listening status has to stop it and
      // bring the ring back to its start.
      cancelAnimation(pulse);
      pulse.value = 0;
    }
  }, [status, pulse]);

  // At pulse 0 the ring has the disc's size and lies behind it; at 0.5 it is scaled to 1.225 with
  // opacity 0.225, and at 1 it has grown to 1.45 and vanished.
  const ring = useAnimatedStyle(() => ({
    opacity: 0.45 * (1 - pulse.value),
    transform: [{ scale: 1 + 0.45 * pulse.value }],
  }));

  return (
    <View style={styles.box}>
      <Animated.View style={[styles.disc, styles.ring, { backgroundColor: look.face }, ring]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-label={label}
        aria-busy={status === 'listening'}
        aria-disabled={answered}
        disabled={inactive}
        onPress={onPress}
        style={[styles.disc, { backgroundColor: look.face, borderBottomColor: look.edge }]}
      >
        <Icon name={look.icon} size={46} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
  },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: radii.round,
    borderBottomWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    borderBottomWidth: 0,
  },
});
