import { setAudioModeAsync } from 'expo-audio';

/** The feedback sounds play with the ringer silenced and mix with the student's own music. */
export function setFeedbackAudioMode(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' });
}
