import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { palette } from '../../ui/theme';
import { usePronunciation } from './usePronunciation';
import { useSpeakingPulse } from './useSpeakingPulse';
import { Icon } from '../../ui/Icon';

export type SpeakButtonTone = 'yellow' | 'blue' | 'soft';

export interface SpeakButtonProps {
  text: string;
  /** What screen readers say for the button. */
  label: string;
  size?: number;
  tone?: SpeakButtonTone;
  /** Rate to speak at; the voice setting's rate when not given. */
  rate?: number;
  audioUrl?: string | null;
  /** Speak once by itself when the button is shown. */
  autoPlay?: boolean;
}

const TONES: Record<SpeakButtonTone, { face: string; icon: string }> = {
  yellow: { face: palette.yellow, icon: palette.ink },
  blue: { face: palette.blue, icon: palette.white },
  soft: { face: palette.blueSoft, icon: palette.blue },
};

/** How long an auto-playing button waits for its recording before the device's voice speaks. */
export const AUTO_PLAY_WAIT_MS = 1500;
const HIT_SLOP = 8;
/**
 * The least a gloved finger needs: a smaller speaker is drawn at its size inside a pressable box
 * this big (the browser has no hit slop, so the box itself is the target there).
 */
const MIN_TARGET = 48;

export function SpeakButton({
  text,
  label,
  size = 44,
  tone = 'yellow',
  rate,
  audioUrl,
  autoPlay = false,
}: SpeakButtonProps) {
  const { speak, speaking, ready } = usePronunciation(text, audioUrl);
  const colours = TONES[tone];
  // The auto-play wait outlives renders; it must speak with the pronunciation of its moment.
  const latestSpeak = useRef(() => speak(rate));
  const autoPlayed = useRef(false);

  useEffect(() => {
    latestSpeak.current = () => speak(rate);
  });

  useEffect(() => {
    if (!autoPlay || autoPlayed.current) return;
    const speakOnce = () => {
      autoPlayed.current = true;
      latestSpeak.current();
    };
    if (ready) {
      speakOnce();
      return;
    }
    // The recording may still arrive first; if it does, this wait is cleared and it speaks.
    const wait = setTimeout(speakOnce, AUTO_PLAY_WAIT_MS);
    return () => clearTimeout(wait);
  }, [autoPlay, ready]);

  const faceMotion = useSpeakingPulse(speaking);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      hitSlop={HIT_SLOP}
      onPress={() => speak(rate, true)}
      style={[
        styles.target,
        { width: Math.max(size, MIN_TARGET), height: Math.max(size, MIN_TARGET) },
      ]}
    >
      <Animated.View
        style={[
          styles.face,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colours.face },
          faceMotion,
        ]}
      >
        <Icon
          name={speaking ? 'volume-high' : 'volume-medium'}
          size={size * 0.52}
          color={colours.icon}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
