import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useVoiceSettings } from './VoiceSettingsProvider';

/**
 * Whether what would leave the screen by itself must wait for the student instead: they asked
 * for more time to read, or a screen reader is reading the screen to them. The browser tells no
 * page about a screen reader, so there the student's own switch is the way.
 */
export function useReaderPause(): boolean {
  const { moreReadingTime } = useVoiceSettings();
  const [screenReader, setScreenReader] = useState(false);

  useEffect(() => {
    let active = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        if (active) setScreenReader(on);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setScreenReader);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  return moreReadingTime || screenReader;
}
