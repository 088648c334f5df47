/*
 * Draws one raised option: a coloured edge, a face shifted up from it, a badge and a label, with a
 * speaker beside it for Portuguese text. The look passed in selects the colours, the badge icon,
 * the fading and whether the option shakes. Two shared values drive the motion: appear belongs to
 * the option and fades it in once, while shake comes from the parent and is common to its
 * siblings.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { SpeakButton } from '../../../services/pronunciation/SpeakButton';
import { AppText } from '../../../ui/AppText';
import { ledge, palette, radii } from '../../../ui/theme';
import type { OptionLook } from './optionLook';
import { Icon } from '../../../ui/Icon';

export interface ChoiceOptionProps {
  /**
   * Counted from 0; it sets how long the option waits before fading in.
   */
  position: number;
  letter: string;
  label: string;
  /** The Portuguese description, when the label shows it: the option then has a speaker. */
  portuguese?: string;
  listenLabel: string;
  look: OptionLook;
  disabled: boolean;
  shake: SharedValue<number>;
  onPress: () => void;
}

/**
 * Colours by look. The plain and faded entries are the same; a faded option differs only by its
 * lower opacity in the animated style.
 */
const LOOKS = {
  plain: { border: palette.line, face: palette.white, edge: palette.line, badge: palette.blueSoft },
  right: {
    border: palette.green,
    face: palette.greenSoft,
    edge: palette.greenDark,
    badge: palette.green,
  },
  wrongChoice: {
    border: palette.red,
    face: palette.redSoft,
    edge: palette.redDark,
    badge: palette.red,
  },
  faded: { border: palette.line, face: palette.white, edge: palette.line, badge: palette.blueSoft },
} as const;

const PRESS_DEPTH = 3;
/**
 * Right margin that keeps the label clear of the speaker. With the face's padding of 14 and border
 * of 2 the text ends 64 from the right edge, while the speaker, 38 in size and 12 from that edge,
 * reaches to 50.
 */
const SPEAKER_ROOM = 48;

export function ChoiceOption({
  position,
  letter,
  label,
  portuguese,
  listenLabel,
  look,
  disabled,
  shake,
  onPress,
}: ChoiceOptionProps) {
  const colours = LOOKS[look];
  const appear = useSharedValue(0);

  useEffect(() => {
    // Staggers the entrance: option 0 starts after 80 ms and option 2 after 80 + 140 = 220 ms.
    // Neither dependency changes when the answer comes in, so a new look does not replay the fade.
    appear.value = withDelay(80 + 70 * position, withTiming(1, { duration: 260 }));
  }, [appear, position]);

  const shaking = look === 'wrongChoice';
  // Fade-in and fading multiply, so a faded option settles at 1 × 0.55. Options that were not the
  // wrong choice hold their offset at 0 and ignore the shared shake.
  const motion = useAnimatedStyle(() => ({
    opacity: appear.value * (look === 'faded' ? 0.55 : 1),
    transform: [{ translateX: shaking ? shake.value : 0 }],
  }));

  // Null for plain and faded, whose badge keeps the letter.
  const badgeIcon = look === 'right' ? 'check-bold' : look === 'wrongChoice' ? 'close-thick' : null;

  return (
    <Animated.View style={motion}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      >
        <View style={[styles.edge, { backgroundColor: colours.edge }]} />
        <View style={[styles.face, { borderColor: colours.border, backgroundColor: colours.face }]}>
          {/* Named by what it shows: its letter, then its text. */}
          <View style={[styles.badge, { backgroundColor: colours.badge }]}>
            {badgeIcon ? (
              <Icon name={badgeIcon} size={20} color={palette.white} />
            ) : (
              <AppText font="display" size={16} color={palette.blue}>
                {letter}
              </AppText>
            )}
          </View>
          <AppText
            font="bodyBlack"
            size={18}
            color={palette.ink}
            style={[styles.label, portuguese !== undefined && styles.roomForSpeaker]}
          >
            {label}
          </AppText>
        </View>
      </Pressable>
      {portuguese !== undefined && (
        <View style={styles.speaker}>
          <SpeakButton text={portuguese} label={listenLabel} size={38} tone="soft" />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The edge starts one ledge lower than the face and runs to the bottom of the option's padding, so
 * a strip of it shows under the face as the raised side.
 */
const styles = StyleSheet.create({
  option: {
    paddingBottom: ledge,
  },
  edge: {
    position: 'absolute',
    top: ledge,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: radii.lg,
  },
  face: {
    minHeight: 64,
    borderWidth: 2,
    borderRadius: radii.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  pressed: {
    transform: [{ translateY: PRESS_DEPTH }],
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
  },
  roomForSpeaker: {
    marginRight: SPEAKER_ROOM,
  },
  // Beside the option rather than inside it, so its own press never also chooses the option.
  speaker: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: ledge,
    justifyContent: 'center',
  },
});
