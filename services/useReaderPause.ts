import { useScreenReaderOn } from './useScreenReaderOn';
import { useVoiceSettings } from './VoiceSettingsProvider';

/**
 * Whether what would leave the screen by itself must wait for the student instead: they asked
 * for more time to read, or a screen reader is reading the screen to them.
 */
export function useReaderPause(): boolean {
  const { moreReadingTime } = useVoiceSettings();
  return useScreenReaderOn() || moreReadingTime;
}
