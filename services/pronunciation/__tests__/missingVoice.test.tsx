/*
 * Follows a pressed speaker from the device's voice list to the notice that no Portuguese voice
 * exists, with speech, audio and storage mocked. The notice keeps its state in its module, not in
 * a component, so it would carry over from one test to the next without the resets that run before
 * each notice test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import * as Speech from 'expo-speech';

import { AppLanguageProvider } from '../../AppLanguageProvider';
import {
  dismissMissingVoice,
  missingVoiceShown,
  resetMissingVoiceNotice,
} from '../missingVoiceNotice';
import { NoVoiceNotice } from '../NoVoiceNotice';
import { forgetVoices, speaksPortuguese, VOICE_LIST_WAIT_MS } from '../portugueseVoice';
import { usePronunciation } from '../usePronunciation';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(),
}));
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ playing: false })),
  useAudioPlayerStatus: jest.fn(() => ({ isLoaded: false, playing: false })),
}));
// No stored preference is found, so the texts expected below are those of the default language,
// Spanish.
jest.mock('../../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));

const voices = jest.mocked(Speech.getAvailableVoicesAsync);
const voice = (language: string) => ({ language }) as Speech.Voice;

// A voice counts when the part of its tag before the hyphen or underscore is exactly `pt`: `pt_PT`
// and a bare `pt` pass, while `ptx-ZZ` fails although it begins with the same letters. One match
// in the list is enough.
test.each([
  [['pt-BR'], true],
  [['en-US', 'pt_PT'], true],
  [['pt'], true],
  [['es-ES', 'en-US'], false],
  [['ptx-ZZ'], false],
  [[], false],
])('voices %j speak Portuguese: %s', (languages, expected) => {
  expect(speaksPortuguese(languages.map(voice))).toBe(expected);
});

describe('a speaker pressed on a device without a Portuguese voice', () => {
  beforeEach(() => {
    forgetVoices();
    resetMissingVoiceNotice();
    // This clears the recorded calls but keeps the implementations, so each test sets its own
    // answer for the voice list.
    jest.clearAllMocks();
  });

  function Speaker() {
    // The `true` passed to `speak` below marks a press by the student, without which a missing
    // voice is not reported; the undefined rate leaves the choice to the hook.
    const { speak } = usePronunciation('capacete', null);
    return (
      <Pressable accessibilityRole="button" onPress={() => speak(undefined, true)}>
        <Text>speaker</Text>
      </Pressable>
    );
  }

  async function pressSpeaker() {
    fireEvent.press(screen.getByText('speaker'));
    // The voice list arrives through a promise, so the notice can only appear once this has let it
    // settle.
    await act(async () => undefined);
  }

  function renderNotice() {
    render(
      <AppLanguageProvider>
        <Speaker />
        <NoVoiceNotice />
      </AppLanguageProvider>,
    );
  }

  test('says so once, plainly, with the way to add one; a later press stays quiet', async () => {
    voices.mockResolvedValue([voice('en-US')]);
    renderNotice();
    expect(screen.queryByText('Este teléfono no tiene voz en portugués')).toBeNull();
    await pressSpeaker();
    expect(screen.getByText('Este teléfono no tiene voz en portugués')).toBeTruthy();
    expect(screen.getByText(/Salida de texto a voz/)).toBeTruthy();
    // The word still goes to the speech engine, notice or not.
    expect(Speech.speak).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(screen.queryByText('Este teléfono no tiene voz en portugués')).toBeNull();
    // Closing the notice moved its state from `showing` to `seen`, and a new report acts only on
    // `unseen`.
    await pressSpeaker();
    expect(screen.queryByText('Este teléfono no tiene voz en portugués')).toBeNull();
  });

  test('a browser that never lists its voices counts as having none', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit on the wait can end the question.
    voices.mockReturnValue(new Promise(() => undefined));
    renderNotice();
    await pressSpeaker();
    expect(screen.queryByText('Este teléfono no tiene voz en portugués')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(VOICE_LIST_WAIT_MS);
    });
    expect(screen.getByText('Este teléfono no tiene voz en portugués')).toBeTruthy();
    jest.useRealTimers();
    dismissMissingVoice();
  });

  test('a word spoken by itself (not pressed) brings no notice', async () => {
    voices.mockResolvedValue([]);
    const { result } = renderHook(() => usePronunciation('capacete', null));
    act(() => result.current.speak());
    await act(async () => undefined);
    expect(missingVoiceShown()).toBe(false);
    expect(voices).not.toHaveBeenCalled();
  });

  // A list that cannot be read is not the same as an empty one: the rejection leaves it unknown
  // whether a voice exists, so the notice stays away.
  test.each([
    ['a Portuguese voice', () => voices.mockResolvedValue([voice('pt-BR')])],
    ['a device that cannot list its voices', () => voices.mockRejectedValue(new Error('none'))],
  ])('with %s nothing is said', async (_, arrange) => {
    arrange();
    renderNotice();
    await pressSpeaker();
    expect(screen.queryByText('Este teléfono no tiene voz en portugués')).toBeNull();
  });
});
