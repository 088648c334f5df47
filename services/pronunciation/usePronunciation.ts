import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import * as Speech from 'expo-speech';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useVoiceSettings } from '../VoiceSettingsProvider';
import { reportMissingVoice } from './missingVoiceNotice';
import { portugueseVoicePresent } from './portugueseVoice';
import { VOICE_LANGUAGE } from './speechSettings';
import { recordingRate } from './recordingRate';

export interface Pronunciation {
  /**
   * Speaks the text at `rate`, or at the voice setting's rate when none is given. `pressed`: the
   * student asked for it, so a device without a voice for it says why instead of staying silent.
   */
  speak: (rate?: number, pressed?: boolean) => void;
  speaking: boolean;
  /** No recording was given, or it has finished loading. */
  ready: boolean;
}

function stopAllSpeech(): void {
  Speech.stop().catch(() => undefined);
}

/**
 * The spoken form of one Portuguese text: a person's recording when there is one and it has
 * loaded, else the device's voice. Text-to-speech is one voice for the whole app, so every
 * utterance first silences whatever another component was saying.
 */
export function usePronunciation(text: string, audioUrl?: string | null): Pronunciation {
  const { speechRate } = useVoiceSettings();
  const hasRecording = Boolean(audioUrl);
  const player = useAudioPlayer(hasRecording ? { uri: audioUrl ?? undefined } : null);
  const status = useAudioPlayerStatus(player);
  const [ttsSpeaking, setTtsSpeaking] = useState(false);
  // Only the latest utterance may end `ttsSpeaking`: stopping an earlier one reports late.
  const utterance = useRef(0);

  useEffect(() => stopAllSpeech, []);

  const loaded = hasRecording && status.isLoaded;

  const speak = useCallback(
    (rate?: number, pressed = false) => {
      const chosenRate = rate ?? speechRate;
      stopAllSpeech();
      if (loaded) {
        try {
          player.setPlaybackRate(recordingRate(chosenRate), 'high');
          player.seekTo(0).catch(() => undefined);
          player.play();
          return;
        } catch {
          // The device's voice stands in for a recording that cannot play.
        }
      }
      if (hasRecording) {
        try {
          if (player.playing) player.pause();
        } catch {
          // Nothing is playing then.
        }
      }
      utterance.current += 1;
      const mine = utterance.current;
      const finished = () => {
        if (utterance.current === mine) setTtsSpeaking(false);
      };
      setTtsSpeaking(true);
      // Never a silent button: without a voice to speak it, the student is told why, once.
      if (pressed) {
        void portugueseVoicePresent().then((present) => {
          if (!present) reportMissingVoice();
        });
      }
      try {
        Speech.speak(text, {
          language: VOICE_LANGUAGE,
          rate: chosenRate,
          onDone: finished,
          onStopped: finished,
          onError: finished,
        });
      } catch {
        finished();
      }
    },
    [speechRate, loaded, hasRecording, player, text],
  );

  return {
    speak,
    speaking: ttsSpeaking || (hasRecording && status.playing),
    ready: !hasRecording || status.isLoaded,
  };
}
