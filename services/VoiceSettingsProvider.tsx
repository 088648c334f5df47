/*
 * Holds the student's voice speed, sound, vibration and reading-time settings and hands them to
 * the components below. It starts from defaults, reads the stored values once after mounting, and
 * applies each one unless the student has already changed that setting. Sound and vibration are
 * kept twice, in React state for the screen and in the feedback service through
 * configurarFeedback, so both must be updated together.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { configurarFeedback } from './feedbackSounds';
import { readPreference, writePreference } from './preferenceStore';

export type VoiceSpeed = 'normal' | 'slow';

/** Text-to-speech rate for each voice speed. */
export const SPEECH_RATES: Record<VoiceSpeed, number> = { normal: 0.85, slow: 0.6 };

/**
 * Changing any of these keys would make settings already stored read as never set.
 */
const VOICE_SPEED_KEY = 'obralino.voiceSpeed';
const SOUND_KEY = 'obralino.sound';
const VIBRATION_KEY = 'obralino.vibration';
const READING_TIME_KEY = 'obralino.moreReadingTime';

interface VoiceSettingsValue {
  voiceSpeed: VoiceSpeed;
  setVoiceSpeed: (speed: VoiceSpeed) => void;
  speechRate: number;
  soundEnabled: boolean;
  setSoundEnabled: (on: boolean) => void;
  vibrationEnabled: boolean;
  setVibrationEnabled: (on: boolean) => void;
  /** The student asked for more time to read: nothing leaves the screen by itself. */
  moreReadingTime: boolean;
  setMoreReadingTime: (on: boolean) => void;
}

const doNothing = () => undefined;

/**
 * Must agree with the initial states in the provider, so that a component shows the same settings
 * inside it before the reads finish as it does outside it.
 */
const DEFAULT_VOICE_SETTINGS: VoiceSettingsValue = {
  voiceSpeed: 'normal',
  setVoiceSpeed: doNothing,
  speechRate: SPEECH_RATES.normal,
  soundEnabled: true,
  setSoundEnabled: doNothing,
  vibrationEnabled: true,
  setVibrationEnabled: doNothing,
  moreReadingTime: false,
  setMoreReadingTime: doNothing,
};

const VoiceSettingsContext = createContext<VoiceSettingsValue>(DEFAULT_VOICE_SETTINGS);

/**
 * Stored text can hold anything, and an unknown speed would have no entry in SPEECH_RATES: 'fast'
 * would give an undefined rate.
 */
function isVoiceSpeed(value: unknown): value is VoiceSpeed {
  return value === 'normal' || value === 'slow';
}

/** Only an explicit "off" switches a feature off, so a damaged entry never silences the app. */
const isOn = (stored: string | null) => stored !== 'off';

export function VoiceSettingsProvider({ children }: { children: ReactNode }) {
  const [voiceSpeed, setSpeed] = useState<VoiceSpeed>('normal');
  const [soundEnabled, setSound] = useState(true);
  const [vibrationEnabled, setVibration] = useState(true);
  const [moreReadingTime, setReadingTime] = useState(false);
  // Settings the student changed while the stored values were still being read keep the new choice.
  const changed = useRef({ voiceSpeed: false, sound: false, vibration: false, reading: false });

  // The three reads run independently, so a failure in one leaves the others to apply. A failed
  // read is swallowed and its setting stays as it was.
  useEffect(() => {
    let active = true;
    readPreference(VOICE_SPEED_KEY)
      .then((stored) => {
        if (active && !changed.current.voiceSpeed && isVoiceSpeed(stored)) setSpeed(stored);
      })
      .catch(() => undefined);
    // Read as a pair: if either read fails, neither value is applied and the feedback service is
    // not called.
    Promise.all([readPreference(SOUND_KEY), readPreference(VIBRATION_KEY)])
      .then(([sound, vibration]) => {
        if (!active) return;
        // Checked separately for each switch, so changing the sound during the read does not block
        // the stored vibration value.
        if (!changed.current.sound) {
          setSound(isOn(sound));
          configurarFeedback({ som: isOn(sound) });
        }
        if (!changed.current.vibration) {
          setVibration(isOn(vibration));
          configurarFeedback({ vibracao: isOn(vibration) });
        }
      })
      .catch(() => undefined);
    readPreference(READING_TIME_KEY)
      .then((stored) => {
        // Off unless turned on: a damaged entry keeps the app as everyone first gets it.
        if (active && !changed.current.reading) setReadingTime(stored === 'on');
      })
      .catch(() => undefined);
    // Answers that arrive after unmounting are ignored, which also keeps them from reaching the
    // feedback service.
    return () => {
      active = false;
    };
  }, []);

  // Like the other setters, it marks the setting as changed first, so a read still under way
  // cannot overwrite it. The write is not awaited, so the screen changes without waiting for
  // storage.
  const setVoiceSpeed = useCallback((speed: VoiceSpeed) => {
    changed.current.voiceSpeed = true;
    setSpeed(speed);
    writePreference(VOICE_SPEED_KEY, speed);
  }, []);

  const setSoundEnabled = useCallback((on: boolean) => {
    changed.current.sound = true;
    setSound(on);
    configurarFeedback({ som: on });
    // Stored as the same words the read compares with: isOn looks for 'off', and the reading time
    // looks for 'on'.
    writePreference(SOUND_KEY, on ? 'on' : 'off');
  }, []);

  const setVibrationEnabled = useCallback((on: boolean) => {
    changed.current.vibration = true;
    setVibration(on);
    configurarFeedback({ vibracao: on });
    writePreference(VIBRATION_KEY, on ? 'on' : 'off');
  }, []);

  const setMoreReadingTime = useCallback((on: boolean) => {
    changed.current.reading = true;
    setReadingTime(on);
    writePreference(READING_TIME_KEY, on ? 'on' : 'off');
  }, []);

  // Keeps the same object until a setting changes, so a re-render of the parent alone does not
  // re-render every consumer. speechRate needs no dependency of its own because it follows from
  // voiceSpeed.
  const value = useMemo(
    () => ({
      voiceSpeed,
      setVoiceSpeed,
      speechRate: SPEECH_RATES[voiceSpeed],
      soundEnabled,
      setSoundEnabled,
      vibrationEnabled,
      setVibrationEnabled,
      moreReadingTime,
      setMoreReadingTime,
    }),
    [
      voiceSpeed,
      setVoiceSpeed,
      soundEnabled,
      setSoundEnabled,
      vibrationEnabled,
      setVibrationEnabled,
      moreReadingTime,
      setMoreReadingTime,
    ],
  );

  return <VoiceSettingsContext.Provider value={value}>{children}</VoiceSettingsContext.Provider>;
}

/** Outside the holder it yields the defaults with setters that do nothing. */
export function useVoiceSettings(): VoiceSettingsValue {
  return useContext(VoiceSettingsContext);
}
