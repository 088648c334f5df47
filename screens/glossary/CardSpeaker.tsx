import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { useSpeakingPulse } from '../../services/pronunciation/useSpeakingPulse';
import { usePronunciation } from '../../services/pronunciation/usePronunciation';
import { Icon } from '../../ui/Icon';
import { palette, radii } from '../../ui/theme';

interface CardSpeakerProps {
  text: string;
  /** What screen readers say for the button. */
  label: string;
}

type Speak = () => void;

const ICON_SIZE = 24;
const HIT_SLOP = 8;
// One element for every idle speaker: a card refilled with another term leaves its glyph alone.
const STILL_ICON = <Icon name="volume-medium" size={ICON_SIZE} color={palette.ink} />;

/**
 * The speak button of a list card. The list draws dozens and refills them at every letter
 * typed, so each stays a plain button until it is first pressed: only then is its pronunciation
 * (the voice, the player) built, and it speaks at once. The button itself never changes, so it
 * keeps the focus of the press.
 */
export function CardSpeaker({ text, label }: CardSpeakerProps) {
  const [live, setLive] = useState(false);
  const speakRef = useRef<Speak | null>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      hitSlop={HIT_SLOP}
      onPress={() => (speakRef.current ? speakRef.current() : setLive(true))}
      style={styles.face}
    >
      {live ? <SpeakingFace text={text} speakRef={speakRef} /> : STILL_ICON}
    </Pressable>
  );
}

/** The speaker's face once pressed: it speaks on arrival, then pulses while it speaks. */
function SpeakingFace({ text, speakRef }: { text: string; speakRef: RefObject<Speak | null> }) {
  const pronunciation = usePronunciation(text);
  const { speaking } = pronunciation;

  useEffect(() => {
    // The press that built this face asked for the text; later presses call it here.
    speakRef.current = () => pronunciation.speak(undefined, true);
  });

  useEffect(() => {
    speakRef.current?.();
    return () => {
      speakRef.current = null;
    };
  }, [speakRef]);

  const motion = useSpeakingPulse(speaking);

  return (
    <Animated.View style={[styles.face, styles.pulsing, motion]}>
      <Icon
        name={speaking ? 'volume-high' : 'volume-medium'}
        size={ICON_SIZE}
        color={palette.ink}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // One box is the finger's target and the yellow disc.
  face: {
    width: 48,
    height: 48,
    borderRadius: radii.round,
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulsing: {
    position: 'absolute',
  },
});
