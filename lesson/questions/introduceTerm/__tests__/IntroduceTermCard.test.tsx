/*
 * Renders the card with sounds, storage and speech mocked, and checks what it shows, says and
 * reports. Speech is read back from the recorded `Speech.speak` calls, and the app language is
 * steered through the mocked store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import type { TermDetail } from '../../../../api/wire/lesson';
import { getItem } from '../../../../api/secureStore';
import { renderArea } from '../../../../shell/testing/renderArea';
import { IntroduceTermCard } from '../IntroduceTermCard';

jest.mock('../../../../services/feedbackSounds');
// An empty store: with null for what is saved, the labels come out in Spanish, which most names
// below rely on.
jest.mock('../../../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));
// `stop` resolves like the real one, so callers may await it or chain on it.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
// A player that never loads or plays, so no recording sounds in these tests.
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ playing: false })),
  useAudioPlayerStatus: jest.fn(() => ({ isLoaded: false, playing: false })),
}));

/**
 * Has no `audio`, so the word goes to text-to-speech, where the tests can see it.
 */
const term: TermDetail = {
  word: 'capacete',
  short_description: 'Protege a cabeça.',
  translations: [
    {
      language_code: 'es-es',
      translated_word: 'casco',
      translated_short_description: 'Protege la cabeza.',
    },
  ],
};

/**
 * Reduces each call to its text and rate, so the other speech options can change without breaking
 * a test.
 */
const spoken = () =>
  jest.mocked(Speech.speak).mock.calls.map(([text, options]) => [text, options?.rate]);

// Clears the recorded calls but keeps the implementations given above, so each test counts only
// its own speech.
beforeEach(() => jest.clearAllMocks());

describe('IntroduceTermCard', () => {
  test('shows the word, the Spanish word and the Spanish meaning, and says the word by itself', async () => {
    await renderArea(<IntroduceTermCard term={term} onContinue={jest.fn()} />);
    expect(screen.getByText('capacete')).toBeTruthy();
    expect(screen.getByText('casco')).toBeTruthy();
    expect(screen.getByText('Protege la cabeza.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Escuchar en portugués: capacete' })).toBeTruthy();
    // Comparing the whole list also shows that the automatic reading happens once.
    expect(spoken()).toEqual([['capacete', 0.85]]);
  });

  test('in Portuguese the meaning is the Portuguese one and the Spanish word still shows', async () => {
    // Set before the render, so the first read of the store gives 'pt'; later reads give null
    // again.
    jest.mocked(getItem).mockResolvedValueOnce('pt');
    await renderArea(<IntroduceTermCard term={term} onContinue={jest.fn()} />);
    expect(screen.getByText('Protege a cabeça.')).toBeTruthy();
    expect(screen.getByText('casco')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entendi' })).toBeTruthy();
  });

  test('without a Spanish entry there is no translation row and no meaning in Spanish', async () => {
    await renderArea(
      <IntroduceTermCard term={{ ...term, translations: [] }} onContinue={jest.fn()} />,
    );
    expect(screen.queryByText('casco')).toBeNull();
    // The pattern fits the Spanish and the Portuguese meaning alike, so falling back to Portuguese
    // would fail here too.
    expect(screen.queryByText(/^Protege/)).toBeNull();
  });

  test('without a recording the slow button speaks by text-to-speech at 0.55', async () => {
    await renderArea(<IntroduceTermCard term={term} onContinue={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar despacio' }));
    // The automatic reading is in the list as well, hence a check for containment.
    expect(spoken()).toContainEqual(['capacete', 0.55]);
  });

  test('two quick presses on Entendí end the card once, and the button goes inactive', async () => {
    const onContinue = jest.fn();
    await renderArea(<IntroduceTermCard term={term} onContinue={onContinue} />);
    const button = screen.getByRole('button', { name: 'Entendí' });
    // A single `act` holds back the render between the presses, so the second one meets a button
    // that is still active and only the ref can stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Entendí' })).toBeDisabled();
  });
});
